import { execFile, execFileSync } from 'child_process';
import { existsSync, mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { promisify } from 'util';
import { parseBuildTarget } from '../../tools/buildTarget';
import { writeDocumentSplash } from '../../tools/documentSplash';

/**
 * The environment of the export: the shipped definition and assets are always the ones tested,
 * whatever build choices (ZENTIVO_*) the caller's environment holds.
 */
function exportEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const key of Object.keys(env)) if (key.startsWith('ZENTIVO_')) delete env[key];
  return env;
}

const exportArgs = (out: string) => ['expo', 'export', '--platform', 'web', '--output-dir', out];

/** The page's own splash, written into the build as the web build writes it. */
function writeShippedSplash(out: string): void {
  writeDocumentSplash(out, parseBuildTarget([], {}, existsSync).target);
}

/**
 * Exports the web preview into a fresh folder (each test run builds its own), with the page's
 * own splash written into it as the web build writes it.
 */
export function exportWebBuild(projectRoot: string): string {
  const out = mkdtempSync(join(tmpdir(), 'zentivo-web-'));
  execFileSync('npx', exportArgs(out), {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: exportEnvironment(),
  });
  writeShippedSplash(out);
  return out;
}

/** The same, without blocking the caller while it runs. */
export async function exportWebBuildAsync(projectRoot: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'zentivo-web-'));
  await promisify(execFile)('npx', exportArgs(out), {
    cwd: projectRoot,
    env: exportEnvironment(),
    maxBuffer: 64 * 1024 * 1024,
  });
  writeShippedSplash(out);
  return out;
}
