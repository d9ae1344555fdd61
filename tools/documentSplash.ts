/**
 * Writes the splash of the definition being built into an exported web page (index.html), so
 * that the browser paints the splash before the app's code has arrived. The pictures are
 * named by the addresses the export serves them from, the same the app's splash asks for, so
 * the page's preloads and the app's splash share one download.
 *
 *   writeDocumentSplash(outputDir, target)   after `expo export --platform web`
 */
import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { extname, join, relative, sep } from 'path';
import { documentSplashMarkup, withDocumentSplash } from '../src/app/splash/documentSplashMarkup';
import { toCssColor } from '../src/definition/color';
import { loadDefinition } from '../src/definition/loadDefinition';
import { themeColors } from '../src/definition/themes';
import type { AppConfig } from '../src/definition/types';
import { assetFile, fileAssetCatalogue } from './definitionAssets';
import type { BuildTarget } from './buildTarget';

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The address an exported web build serves an asset file from: the bundler writes each asset
 * as `<name>.<md5 of its bytes><extension>` under the build's assets folder.
 */
export function servedAssetUrl(outputDir: string, file: string): string | undefined {
  if (!existsSync(file)) return undefined;
  const extension = extname(file);
  const name = file.slice(file.lastIndexOf(sep) + 1, file.length - extension.length);
  const served = `${name}.${createHash('md5').update(readFileSync(file)).digest('hex')}${extension}`;
  const found = filesUnder(join(outputDir, 'assets')).find((path) => path.endsWith(sep + served));
  return found === undefined ? undefined : '/' + relative(outputDir, found).split(sep).join('/');
}

/** The page splash's input for a built definition, with the pictures' served addresses. */
export function documentSplashInput(
  config: AppConfig,
  pictureUrl: (assetPath: string) => string | undefined,
) {
  const splash = config.splash;
  if (!splash) return undefined;
  return {
    backgroundUrl: pictureUrl(splash.backgroundImage.path),
    centreUrl: pictureUrl(splash.centreImage.path),
    // Under the splash's pictures the navigator's screen shows its background.
    screenColor: toCssColor(themeColors(config.theme).scaffoldBackground),
    indicatorColor: toCssColor(splash.indicatorColor),
    indicatorSize: splash.indicatorSize,
    indicatorX: splash.indicatorX,
    indicatorY: splash.indicatorY,
    imageWidth: splash.imageWidth,
    imageHeight: splash.imageHeight,
  };
}

/**
 * Adds the splash of `target`'s definition to `outputDir`/index.html. A definition without a
 * splash leaves the page as it is. Returns whether a splash was written.
 */
export function writeDocumentSplash(outputDir: string, target: BuildTarget): boolean {
  const page = join(outputDir, 'index.html');
  const document: unknown = JSON.parse(readFileSync(target.definition, 'utf8'));
  const config = loadDefinition(document, fileAssetCatalogue(target.assets));
  const input = documentSplashInput(config, (path) =>
    servedAssetUrl(outputDir, assetFile(path, target.assets)),
  );
  if (!input) return false;
  writeFileSync(page, withDocumentSplash(readFileSync(page, 'utf8'), documentSplashMarkup(input)));
  return true;
}
