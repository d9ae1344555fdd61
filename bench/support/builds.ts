import { execFileSync } from 'child_process';
import { existsSync, mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { parseBuildTarget } from '../../tools/buildTarget';
import { writeDocumentSplash } from '../../tools/documentSplash';

export const ROOT = join(__dirname, '..', '..');
export const BLANK_APP = join(ROOT, 'bench', 'blank-app');

/** Exports the Expo project at `projectRoot` for the web into a fresh folder. */
export function exportWeb(projectRoot: string, prefix: string): string {
  const out = mkdtempSync(join(tmpdir(), prefix));
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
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

export function blankBuild(): string {
  return (process.env.BENCH_BLANK_BUILD ??= exportWeb(BLANK_APP, 'zentivo-bench-blank-'));
}
