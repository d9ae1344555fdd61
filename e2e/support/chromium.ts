import { execFileSync } from 'child_process';
import { existsSync } from 'fs';

/** The chromium to drive: $CHROMIUM_PATH, else the one on PATH. Throws how to install it. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "No chromium found for the browser tests. Install Debian's chromium with " +
      '"sudo apt-get install -y chromium", or set CHROMIUM_PATH to a Chromium binary.',
  );
}

/** Flags that keep chromium from reaching for the network on a closed machine. */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];
