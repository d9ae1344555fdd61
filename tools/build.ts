/**
 * The build scripts: check the chosen definition, write the assets catalogue of its assets
 * folder and the font files of the faces it draws, then run the Expo CLI on it. A definition that the checker rejects stops the build
 * with the checker's message.
 *
 *   npm run android:export -- [--definition FILE] [--assets DIR] [--allow-test-ids]
 *   npm run web:export -- [--definition FILE] [--assets DIR]
 *   npm run android:prebuild -- [--definition FILE] [--assets DIR] [--allow-test-ids] [prebuild options]
 *
 * The definition may also be named by ZENTIVO_DEFINITION (and its assets by ZENTIVO_ASSETS);
 * the shipped one is the default. The Android builds are release builds: a definition that
 * still holds a sample or placeholder identity (the checker's --release rules) stops them,
 * unless --allow-test-ids is given. Each command builds into a fresh folder and puts it in
 * place of its output folder (dist-android/, dist-web/, android/) only when it succeeds; when
 * it stops or fails, the previous output folder is removed, so that nothing stale is taken
 * for its result. The native project that android:prebuild writes carries its build target
 * (tools/recordBuildTarget.ts): its Gradle build bundles that definition in any environment.
 * Exit status: the Expo CLI's, 1 when the definition is rejected, 2 on a usage error.
 */
import { spawnSync } from 'child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { mirrorProject } from './android/projectMirror';
import { checkDefinitionFile } from './check-definition';
import { writeDocumentSplash } from './documentSplash';
import { writeAssetCatalogue } from './generate-assets-catalogue';
import { writeFontFiles } from './generate-font-files';
import { RECORD_FOLDER, recordBuildTarget } from './recordBuildTarget';
import {
  GENERATED_CATALOGUE,
  GENERATED_FONT_FILES,
  parseBuildTarget,
  ROOT,
  targetEnvironment,
  UsageError,
  type BuildTarget,
} from './buildTarget';

interface Command {
  /** The Expo CLI's arguments. */
  readonly args: readonly string[];
  /** The output folder, relative to the project. */
  readonly output: string;
  /** Exports write into the folder named by --output-dir; prebuild into a project folder. */
  readonly kind: 'export' | 'prebuild';
  /** A release build refuses sample and placeholder identities. */
  readonly release: boolean;
  /** The exported page paints the splash itself. */
  readonly page?: boolean;
}

const COMMANDS: Readonly<Record<string, Command>> = {
  'android:export': {
    args: ['export', '--platform', 'android'],
    output: 'dist-android',
    kind: 'export',
    release: true,
  },
  'web:export': {
    args: ['export', '--platform', 'web'],
    output: 'dist-web',
    kind: 'export',
    release: false,
    page: true,
  },
  'android:prebuild': {
    args: ['prebuild', '--platform', 'android', '--template', 'expo-template-bare-minimum@56.0.37'],
    output: 'android',
    kind: 'prebuild',
    release: true,
  },
};

export const ALLOW_TEST_IDS = '--allow-test-ids';

/** Checks the target's definition; the checker's lines and an exit status when it is rejected. */
export function checkTarget(
  target: BuildTarget,
  options: { release?: boolean } = {},
): { ok: boolean; code: number; lines: string[] } {
  const result = checkDefinitionFile(target.definition, target.assets, options);
  return { ok: result.code === 0, code: result.code, lines: result.lines };
}

/**
 * Writes the modules the bundler takes in place of the committed ones for `target`
 * (`targetEnvironment` names them): the catalogue of its assets folder and the font files of
 * the faces its definition draws.
 */
export async function writeTargetModules(target: BuildTarget): Promise<void> {
  await writeAssetCatalogue(target.assets, GENERATED_CATALOGUE);
  await writeFontFiles(GENERATED_FONT_FILES, { file: target.definition, assets: target.assets });
}

/** Puts the folder `fresh` in place of `target` (removing what was there). */
function replaceFolder(fresh: string, target: string): void {
  rmSync(target, { recursive: true, force: true });
  try {
    renameSync(fresh, target);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    cpSync(fresh, target, { recursive: true, verbatimSymlinks: true });
    rmSync(fresh, { recursive: true, force: true });
  }
}

/**
 * Runs the Expo CLI for `command` into a fresh folder; true when it succeeded and the folder
 * is in place of the command's output folder.
 */
function runInFreshFolder(
  command: Command,
  rest: readonly string[],
  env: NodeJS.ProcessEnv,
): boolean {
  const target = join(ROOT, command.output);
  if (command.kind === 'export') {
    const fresh = mkdtempSync(join(tmpdir(), 'zentivo-export-'));
    const run = spawnSync('npx', ['expo', ...command.args, '--output-dir', fresh, ...rest], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    });
    if (run.status !== 0) {
      rmSync(fresh, { recursive: true, force: true });
      return false;
    }
    replaceFolder(fresh, target);
    console.log(`Moved the export to ${command.output}/`);
    return true;
  }
  // Prebuild writes android/ into the project it runs in: a mirror of this one, so that it
  // starts from the template (nothing of an earlier definition's project is left in it).
  const mirror = mirrorProject();
  try {
    const run = spawnSync('npx', ['expo', ...command.args, ...rest], {
      cwd: mirror,
      env,
      stdio: 'inherit',
    });
    if (run.status !== 0) return false;
    const manifest = readFileSync(join(mirror, 'package.json'), 'utf8');
    if (manifest !== readFileSync(join(ROOT, 'package.json'), 'utf8')) {
      writeFileSync(join(ROOT, 'package.json'), manifest);
    }
    replaceFolder(join(mirror, command.output), target);
    return true;
  } finally {
    rmSync(mirror, { recursive: true, force: true });
  }
}

/** The public app config the Expo CLI resolves for `target`, as the export records it. */
function resolvedAppConfig(env: NodeJS.ProcessEnv): string {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  return run.stdout;
}

async function main(args: readonly string[]): Promise<number> {
  const [command, ...options] = args;
  const expoCommand = command === undefined ? undefined : COMMANDS[command];
  if (!expoCommand) {
    console.error(
      `Usage: tsx tools/build.ts ${Object.keys(COMMANDS).join('|')} [--definition FILE] [--assets DIR] [${ALLOW_TEST_IDS}]`,
    );
    return 2;
  }
  let target: BuildTarget;
  let rest: readonly string[];
  try {
    ({ target, rest } = parseBuildTarget(options, process.env, existsSync));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    return 2;
  }
  const allowTestIds = rest.includes(ALLOW_TEST_IDS);
  rest = rest.filter((arg) => arg !== ALLOW_TEST_IDS);
  const output = join(ROOT, expoCommand.output);
  const stop = (code: number, why: string): number => {
    // Nothing of an earlier build may pass for this one's result.
    const removed = existsSync(output);
    rmSync(output, { recursive: true, force: true });
    console.error(
      `${command} stopped: ${why}.${removed ? ` The previous ${expoCommand.output}/ is removed.` : ''}`,
    );
    return code;
  };
  const release = expoCommand.release && !allowTestIds;
  const check = checkTarget(target, { release });
  if (!check.ok) {
    for (const line of check.lines) console.error(line);
    return stop(
      check.code,
      release && checkTarget(target).ok
        ? `the definition holds sample or placeholder ids (${ALLOW_TEST_IDS} builds with them)`
        : 'the definition is rejected',
    );
  }
  console.log(check.lines.join('\n'));
  await writeTargetModules(target);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...targetEnvironment(target),
  };
  if (!runInFreshFolder(expoCommand, rest, env)) return stop(1, 'the Expo CLI failed');
  if (expoCommand.kind === 'prebuild') {
    // The project's Gradle build bundles the JavaScript itself, in an environment of its own.
    try {
      await recordBuildTarget(target, output);
    } catch (error) {
      console.error(error);
      return stop(1, 'the build target could not be recorded in the native project');
    }
    console.log(`Recorded the build target in ${join(expoCommand.output, RECORD_FOLDER)}/`);
  }
  if (expoCommand.page && writeDocumentSplash(output, target)) {
    console.log(`Wrote the splash into ${join(expoCommand.output, 'index.html')}`);
  }
  if (expoCommand.kind === 'export') {
    writeFileSync(join(output, 'app.config.json'), resolvedAppConfig(env));
    console.log(`Wrote ${join(expoCommand.output, 'app.config.json')}`);
  }
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
