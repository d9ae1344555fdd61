#!/usr/bin/env node
// Runs every test: the Jest unit and component tests, then the browser tests against the web
// build in Debian's chromium. Fails (never skips) when no chromium can be found.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

if (!findChromium()) {
  console.error(
    'npm test needs chromium for the browser tests, and none was found.\n' +
      "Install Debian's chromium with:  sudo apt-get install -y chromium\n" +
      'or point CHROMIUM_PATH at a Chromium binary, then run npm test again.',
  );
  process.exit(1);
}

function run(title, args) {
  console.log(`\n=== ${title}: npx ${args.join(' ')}\n`);
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  return result.status ?? 1;
}

const unit = run('Unit and component tests', ['jest']);
const browser = run('Browser tests', ['jest', '-c', 'jest.e2e.config.js']);
if (unit !== 0 || browser !== 0) {
  console.error(`\nTests failed (unit: exit ${unit}, browser: exit ${browser}).`);
  process.exit(1);
}
