import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');
const LOCK = join(tmpdir(), `zentivo-project-output-${Buffer.from(ROOT).toString('hex')}`);
const OWNER = join(LOCK, 'pid');
const WAIT_MS = 10 * 60 * 1000;

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function ownerGone(): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(OWNER, 'utf8'));
  } catch {
    // Taken a moment ago, its owner not yet written: not stale.
    return false;
  }
  try {
    process.kill(pid, 0);
    return false;
  } catch {
    return true;
  }
}

/**
 * Takes the lock of the project's own build outputs (dist-web/, dist-android/, android/ and
 * generated/), shared by the test processes that run the build scripts in the checkout, so
 * that two test files never write or remove those folders at the same time. Waits while
 * another process holds it; a lock left by a process that is gone is taken over. Returns the
 * function that releases it.
 */
export function lockProjectOutputs(): () => void {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(OWNER, String(process.pid));
      return () => rmSync(LOCK, { recursive: true, force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    if (ownerGone()) rmSync(LOCK, { recursive: true, force: true });
    else if (Date.now() > deadline) throw new Error(`The project's outputs stayed locked: ${LOCK}`);
    else sleep(100);
  }
}
