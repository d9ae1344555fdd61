/**
 * A stand-in project folder for running the Expo CLI on this project without touching its own
 * `android/` folder: every top-level entry of the project is linked in, except the native
 * folders (so the CLI starts from the template, as a first prebuild does) and package.json,
 * which is copied (prebuild may rewrite it).
 */
import { copyFileSync, mkdtempSync, readdirSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

export const PROJECT_ROOT = join(__dirname, '..', '..');

const LEFT_OUT = new Set(['android', 'ios', '.git', '.expo', 'package.json']);

/** Makes a new mirror of the project and returns its folder. */
export function mirrorProject(): string {
  const folder = mkdtempSync(join(tmpdir(), 'zentivo-project-'));
  for (const entry of readdirSync(PROJECT_ROOT)) {
    if (LEFT_OUT.has(entry)) continue;
    symlinkSync(join(PROJECT_ROOT, entry), join(folder, entry));
  }
  copyFileSync(join(PROJECT_ROOT, 'package.json'), join(folder, 'package.json'));
  return folder;
}
