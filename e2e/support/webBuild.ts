import { execFileSync } from 'child_process';
import { existsSync, mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { parseBuildTarget } from '../../tools/buildTarget';
import { writeDocumentSplash } from '../../tools/documentSplash';

/**
 * Exports the web preview into a fresh folder (each test run builds its own), with the page's
 * own splash written into it as the web build writes it.
 */
export function exportWebBuild(projectRoot: string): string {
  const out = mkdtempSync(join(tmpdir(), 'zentivo-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  writeDocumentSplash(out, parseBuildTarget([], process.env, existsSync).target);
  return out;
}
