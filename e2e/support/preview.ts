import { spawn, type ChildProcess } from 'child_process';
import { createServer } from 'net';
import { join } from 'path';

export const ROOT = join(__dirname, '..', '..');
export const START_WEB = join(ROOT, 'tools', 'start-web.mjs');

/** A port that is free on loopback now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface RunningPreview {
  readonly server: ChildProcess;
  /** Resolves with the printed address once the preview answers. */
  readonly ready: Promise<string>;
  /** Everything it printed so far. */
  output(): string;
  /** Resolves once `pattern` shows in its output (after `from` characters), with the match. */
  printed(pattern: RegExp, from?: number, timeout?: number): Promise<RegExpExecArray>;
}

/** Starts `npm start -- ARGS` (in a process group of its own, without a terminal). */
export function startPreview(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): RunningPreview {
  const server = spawn(process.execPath, [START_WEB, ...args], {
    cwd: ROOT,
    detached: true,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const listeners = new Set<() => void>();
  const read = (chunk: Buffer) => {
    output += chunk.toString();
    for (const listener of listeners) listener();
  };
  server.stdout?.on('data', read);
  server.stderr?.on('data', read);
  const printed = (pattern: RegExp, from = 0, timeout = 240_000) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const check = () => {
        const found = pattern.exec(output.slice(from));
        if (!found) return false;
        listeners.delete(check);
        clearTimeout(timer);
        resolve(found);
        return true;
      };
      const timer = setTimeout(() => {
        listeners.delete(check);
        reject(new Error(`No ${pattern} in what the preview printed:\n${output}`));
      }, timeout);
      server.once('exit', (code) => {
        if (listeners.delete(check)) {
          clearTimeout(timer);
          reject(new Error(`The preview ended (${code}):\n${output}`));
        }
      });
      if (!check()) listeners.add(check);
    });
  const ready = printed(/Web preview: (http:\/\/\S+)/).then((found) => found[1]);
  return { server, ready, output: () => output, printed };
}

/** Stops a preview started by `startPreview` and resolves once it has ended. */
export function stopPreview(preview: RunningPreview | undefined): Promise<void> {
  const { server } = preview ?? {};
  if (!server?.pid || server.exitCode !== null || server.signalCode !== null) {
    return Promise.resolve();
  }
  const ended = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    return Promise.resolve(); // ended already
  }
  return ended;
}
