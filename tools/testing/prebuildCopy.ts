import { spawnSync } from 'child_process';
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');

/**
 * Runs `expo prebuild` for Android on a copy of the project's files (tracked and new, not
 * ignored) beside the project's node_modules, so the checkout's own android/ is left alone.
 * `definition`, when given, is written into the copy and built instead of the shipped one.
 * Returns the copy's folder; its native project is under android/.
 */
export function prebuildCopy(definition?: unknown): string {
  const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (files.status !== 0) throw new Error(`git ls-files failed: ${files.stderr}`);
  const tar = spawnSync('sh', ['-c', `tar -cf - -T - | tar -xf - -C '${copy}'`], {
    cwd: ROOT,
    input: files.stdout,
    encoding: 'utf8',
  });
  if (tar.status !== 0) throw new Error(`copying the project failed: ${tar.stderr}`);
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  env.CI = '1';
  delete env.ZENTIVO_DEFINITION;
  if (definition !== undefined) {
    mkdirSync(join(copy, 'build-input'), { recursive: true });
    const file = join(copy, 'build-input', 'definition.json');
    writeFileSync(file, JSON.stringify(definition));
    env.ZENTIVO_DEFINITION = file;
  }
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      'expo-template-bare-minimum@56.0.37',
    ],
    { cwd: copy, env, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`expo prebuild failed: ${run.stdout}\n${run.stderr}`);
  return copy;
}
