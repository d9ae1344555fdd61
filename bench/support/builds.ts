import { execFileSync } from 'child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { parseBuildTarget, SHIPPED_ASSETS } from '../../tools/buildTarget';
import { writeDocumentSplash } from '../../tools/documentSplash';

export const ROOT = join(__dirname, '..', '..');
export const BLANK_APP = join(ROOT, 'bench', 'blank-app');

/** Exports the Expo project at `projectRoot` for the web into a fresh folder. */
export function exportWeb(
  projectRoot: string,
  prefix: string,
  extraEnv: Record<string, string> = {},
): string {
  const out = mkdtempSync(join(tmpdir(), prefix));
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return out;
}

/**
 * The web builds the browser benchmarks measure: the app's and the blank app's. `npm run bench`
 * exports both once and hands them on in BENCH_APP_BUILD and BENCH_BLANK_BUILD; a benchmark run
 * on its own exports what it needs.
 */
export function appBuild(): string {
  return (process.env.BENCH_APP_BUILD ??= exportApp());
}

/** The app's web build as the web build script makes it: with the page's own splash. */
function exportApp(): string {
  const out = exportWeb(ROOT, 'zentivo-bench-app-');
  writeDocumentSplash(out, parseBuildTarget([], process.env, existsSync).target);
  return out;
}

/**
 * The app's web build made from another definition document (written to a file of its own),
 * with the shipped assets, as the web build script makes it for a builder's definition.
 */
export function appBuildOf(definition: object, prefix: string): string {
  const file = join(mkdtempSync(join(tmpdir(), `${prefix}definition-`)), 'definition.json');
  writeFileSync(file, JSON.stringify(definition));
  const env = { ZENTIVO_DEFINITION: file, ZENTIVO_ASSETS: SHIPPED_ASSETS };
  const out = exportWeb(ROOT, prefix, env);
  writeDocumentSplash(out, parseBuildTarget([], env, existsSync).target);
  return out;
}

export function blankBuild(): string {
  return (process.env.BENCH_BLANK_BUILD ??= exportWeb(BLANK_APP, 'zentivo-bench-blank-'));
}
