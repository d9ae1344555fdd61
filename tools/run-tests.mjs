#!/usr/bin/env node
// Runs every test: the Jest unit and component tests, then the browser tests against the web
// build in Debian's chromium. Fails (never skips) when no chromium can be found.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

const results = mkdtempSync(join(tmpdir(), 'zentivo-tests-'));

/** Runs one Jest suite and returns its exit status and its counts of passed and failed tests. */
function run(title, name, args) {
  const outputFile = join(results, `${name}.json`);
  const all = [...args, '--json', '--outputFile', outputFile];
  console.log(`\n=== ${title}: npx ${args.join(' ')}\n`);
  const result = spawnSync('npx', all, { stdio: 'inherit' });
  let passed = 0;
  let failed = 0;
  if (existsSync(outputFile)) {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    passed = report.numPassedTests;
    failed = report.numFailedTests;
  }
  return { status: result.status ?? 1, passed, failed };
}

const unit = run('Unit and component tests', 'unit', ['jest']);
const browser = run('Browser tests', 'browser', ['jest', '-c', 'jest.e2e.config.js']);
rmSync(results, { recursive: true, force: true });
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
console.log(
  `tests: ${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed`,
);
if (unit.status !== 0 || browser.status !== 0) {
  console.error(`Tests failed (unit: exit ${unit.status}, browser: exit ${browser.status}).`);
  process.exit(1);
}
