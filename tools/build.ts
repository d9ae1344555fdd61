/**
 * The build scripts: check the chosen definition, write the assets catalogue of its assets
 * folder, then run the Expo CLI on it. A definition that the checker rejects stops the build
 * with the checker's message.
 *
 *   npm run android:export -- [--definition FILE] [--assets DIR]
 *   npm run web:export -- [--definition FILE] [--assets DIR]
 *   npm run android:prebuild -- [--definition FILE] [--assets DIR] [prebuild options]
 *
 * The definition may also be named by ZENTIVO_DEFINITION (and its assets by ZENTIVO_ASSETS);
 * the shipped one is the default. Exit status: the Expo CLI's, 1 when the definition is
 * rejected, 2 on a usage error.
 */
import { spawnSync } from 'child_process';
import { existsSync, mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import { checkDefinitionFile } from './check-definition';
import { writeDocumentSplash } from './documentSplash';
import { writeAssetCatalogue } from './generate-assets-catalogue';
import {
  GENERATED_CATALOGUE,
  parseBuildTarget,
  ROOT,
  targetEnvironment,
  UsageError,
  type BuildTarget,
} from './buildTarget';

const COMMANDS: Readonly<
  Record<string, { args: readonly string[]; output?: string; page?: boolean }>
> = {
  'android:export': {
    args: ['export', '--platform', 'android', '--output-dir', 'dist-android'],
    output: 'dist-android',
  },
  'web:export': {
    args: ['export', '--platform', 'web', '--output-dir', 'dist-web'],
    output: 'dist-web',
    page: true,
  },
  'android:prebuild': {
    args: ['prebuild', '--platform', 'android', '--template', 'expo-template-bare-minimum@56.0.37'],
  },
};

/** Checks the target's definition; the checker's lines and an exit status when it is rejected. */
export function checkTarget(target: BuildTarget): { ok: boolean; code: number; lines: string[] } {
  const result = checkDefinitionFile(target.definition, target.assets);
  return { ok: result.code === 0, code: result.code, lines: result.lines };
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
      `Usage: tsx tools/build.ts ${Object.keys(COMMANDS).join('|')} [--definition FILE] [--assets DIR]`,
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
  const check = checkTarget(target);
  if (!check.ok) {
    for (const line of check.lines) console.error(line);
    console.error(`${command} stopped: the definition is rejected.`);
    return check.code;
  }
  console.log(check.lines.join('\n'));
  await writeAssetCatalogue(target.assets, GENERATED_CATALOGUE);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...targetEnvironment(target),
  };
  const run = spawnSync('npx', ['expo', ...expoCommand.args, ...rest], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) return run.status ?? 1;
  if (expoCommand.output && expoCommand.page) {
    if (writeDocumentSplash(join(ROOT, expoCommand.output), target)) {
      console.log(`Wrote the splash into ${join(expoCommand.output, 'index.html')}`);
    }
  }
  if (expoCommand.output) {
    mkdirSync(join(ROOT, expoCommand.output), { recursive: true });
    writeFileSync(join(ROOT, expoCommand.output, 'app.config.json'), resolvedAppConfig(env));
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
