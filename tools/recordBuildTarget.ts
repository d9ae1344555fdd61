/**
 * What android:prebuild leaves in the native project so that its Gradle build, run later by
 * hand and elsewhere, bundles the definition the project was made from. The React Native
 * Gradle plugin's bundle step runs the Expo CLI (`export:embed`) in the project root with
 * Gradle's own environment, which has none of the ZENTIVO_ variables the build scripts set;
 * so the project carries its build target in `build-target/`:
 *
 * - a copy of the definition, of the files of its assets folder that a build bundles, and the
 *   assets catalogue and font files modules written for those copies (a later build of another
 *   definition rewrites generated/, never these);
 * - `target.json`, the ZENTIVO_ environment of that target, as paths relative to the folder;
 * - `environment.js` (tools/recordedTargetEnvironment.js), which puts that environment into a
 *   node process it is preloaded into;
 *
 * and `app/build.gradle`'s react block runs node with that preload (`nodeExecutableAndArgs`,
 * which the plugin puts before the CLI on the bundle command line).
 */
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { dirname, join, relative, sep } from 'path';
import { targetEnvironment, type BuildTarget } from './buildTarget';
import { assetFile, bundledAssetFiles } from './definitionAssets';
import { writeAssetCatalogue } from './generate-assets-catalogue';
import { writeFontFiles } from './generate-font-files';

/** The folder of the recorded build target, inside the native project. */
export const RECORD_FOLDER = 'build-target';
/** The preload the Gradle build's node commands run with, inside RECORD_FOLDER. */
export const PRELOAD_FILE = 'environment.js';
const PRELOAD_SOURCE = join(__dirname, 'recordedTargetEnvironment.js');

/** The template's commented default of the react block's node command. */
const TEMPLATE_NODE_LINE = /^([ \t]*)\/\/ nodeExecutableAndArgs = \["node"\][ \t]*$/m;

/** The react block's node command: node with the recorded target's preload. */
export function nodeCommandLines(indent: string): string {
  return [
    `${indent}// Node runs with the build target android:prebuild recorded in ${RECORD_FOLDER}/ (the`,
    `${indent}// definition, its assets and the modules made for them), whatever this build's environment.`,
    `${indent}nodeExecutableAndArgs = ["node", "--require", new File(rootDir, "${RECORD_FOLDER}/${PRELOAD_FILE}").absolutePath]`,
  ].join('\n');
}

/**
 * `buildGradle` (the text of app/build.gradle) with the react block's node command set to run
 * the recorded target's preload. Throws when the template's line is not there to replace.
 */
export function withRecordedTargetNode(buildGradle: string): string {
  const line = TEMPLATE_NODE_LINE.exec(buildGradle);
  if (!line) {
    throw new Error(
      'app/build.gradle has no template line \'// nodeExecutableAndArgs = ["node"]\' in its react block',
    );
  }
  return buildGradle.replace(TEMPLATE_NODE_LINE, nodeCommandLines(line[1]));
}

const portable = (path: string): string => path.split(sep).join('/');

/**
 * Records `target` in the native project `androidDir` (see above) and sets its Gradle build's
 * node command; returns the recorded target (the copies).
 */
export async function recordBuildTarget(
  target: BuildTarget,
  androidDir: string,
): Promise<BuildTarget> {
  const folder = join(androidDir, RECORD_FOLDER);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const recorded: BuildTarget = {
    definition: join(folder, 'definition.json'),
    assets: join(folder, 'assets'),
  };
  copyFileSync(target.definition, recorded.definition);
  for (const [path, file] of bundledAssetFiles(target.assets)) {
    const copy = assetFile(path, recorded.assets);
    mkdirSync(dirname(copy), { recursive: true });
    copyFileSync(file, copy);
  }
  const modules = {
    catalogue: join(folder, 'assetCatalogue.ts'),
    fontFiles: join(folder, 'fontFiles.ts'),
  };
  await writeAssetCatalogue(recorded.assets, modules.catalogue);
  await writeFontFiles(modules.fontFiles, { file: recorded.definition, assets: recorded.assets });
  const environment = Object.fromEntries(
    Object.entries(targetEnvironment(recorded, modules)).map(([name, path]) => [
      name,
      portable(relative(folder, path)),
    ]),
  );
  writeFileSync(join(folder, 'target.json'), `${JSON.stringify({ environment }, null, 2)}\n`);
  copyFileSync(PRELOAD_SOURCE, join(folder, PRELOAD_FILE));
  const buildGradle = join(androidDir, 'app', 'build.gradle');
  writeFileSync(buildGradle, withRecordedTargetNode(readFileSync(buildGradle, 'utf8')));
  return recorded;
}
