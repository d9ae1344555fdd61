/**
 * Writes the splash of the definition being built into an exported web page (index.html), so
 * that the browser paints the splash before the app's code has arrived. The pictures are
 * named by the addresses the export serves them from, the same the app's splash asks for, so
 * the page's preloads and the app's splash share one download.
 *
 *   writeDocumentSplash(outputDir, target)   after `expo export --platform web`
 *
 * The preview's development server writes the same splash into the page it serves
 * (tools/previewPage.js), from `previewDocumentSplash`, with the pictures named by the
 * addresses the development server serves them from.
 */
import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { basename, extname, join, posix, relative, sep } from 'path';
import {
  documentSplashMarkup,
  withDocumentSplash,
  type DocumentSplashMarkup,
} from '../src/app/splash/documentSplashMarkup';
import { withScriptsAfterSplash } from '../src/app/splash/documentSplashScripts';
import { toCssColor } from '../src/definition/color';
import { DefinitionError } from '../src/definition/DefinitionError';
import { loadDefinition } from '../src/definition/loadDefinition';
import { loadDefinitionText } from '../src/definition/loadDefinitionText';
import { themeColors } from '../src/definition/themes';
import type { AppConfig } from '../src/definition/types';
import { assetFile, bundledAssetFiles, fileAssetCatalogue } from './definitionAssets';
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
 * Adds the splash of `target`'s definition to `outputDir`/index.html, and has the page start
 * the app's scripts once that splash has been drawn. A definition without a splash leaves the
 * page as it is. Returns whether a splash was written.
 */
export function writeDocumentSplash(outputDir: string, target: BuildTarget): boolean {
  const page = join(outputDir, 'index.html');
  const document: unknown = JSON.parse(readFileSync(target.definition, 'utf8'));
  const config = loadDefinition(document, fileAssetCatalogue(target.assets));
  const input = documentSplashInput(config, (path) =>
    servedAssetUrl(outputDir, assetFile(path, target.assets)),
  );
  if (!input) return false;
  const html = withDocumentSplash(readFileSync(page, 'utf8'), documentSplashMarkup(input));
  writeFileSync(page, withScriptsAfterSplash(html));
  return true;
}

/**
 * The address the development server serves an asset file from, as the bundler names it in
 * the app's code: `/assets/?unstable_path=` and the file's folder relative to the project
 * (`./` and the path, also for a folder outside it), URL-encoded, then `/` and the file's name.
 */
export function devServerAssetUrl(projectRoot: string, file: string): string {
  const folder = posix.dirname(relative(projectRoot, file).split(sep).join('/'));
  const path = folder === '.' ? '.' : `./${folder}`;
  return `/assets/?unstable_path=${encodeURIComponent(path)}/${basename(file)}`;
}

/**
 * The page splash of the definition `file` that the preview runs with the assets folder
 * `assets`, its pictures named by the development server's addresses: undefined when the
 * definition has no splash, or is rejected (the page then shows the checker's list at once).
 * The definition is read as the page reads it, with the assets the preview bundles.
 */
export function previewDocumentSplash(
  file: string,
  assets: string,
  projectRoot: string,
): DocumentSplashMarkup | undefined {
  const files = bundledAssetFiles(assets);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return undefined; // between an editor's delete and write: the next change brings the file
  }
  let config: AppConfig;
  try {
    config = loadDefinitionText(text, basename(file), { has: (path) => files.has(path) });
  } catch (error) {
    if (error instanceof DefinitionError) return undefined;
    throw error;
  }
  const input = documentSplashInput(config, (path) => {
    const found = files.get(path);
    return found === undefined ? undefined : devServerAssetUrl(projectRoot, found);
  });
  return input && documentSplashMarkup(input);
}
