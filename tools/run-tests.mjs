#!/usr/bin/env node
// Runs every test: the Jest unit and component tests, then the browser tests (@playwright/test)
// against the web build, and ends with one line counting the passed and failed tests of both.
// Fails (never skips) when no browser can be had.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

// The tests always test the shipped definition and assets: a builder's choices for the build
// scripts (ZENTIVO_DEFINITION, ZENTIVO_ASSETS…) are left out of every test, and said so first.
const ignored = Object.keys(process.env)
  .filter((key) => key.startsWith('ZENTIVO_'))
  .sort();
for (const key of ignored) delete process.env[key];
if (ignored.length > 0) {
  console.log(
    `Ignoring ${ignored.join(', ')} from the environment: npm test tests the shipped definition.`,
  );
}

// The browser first: a missing one stops the run here, named in the first line.
const finder = spawnSync('npx', ['tsx', 'tools/find-chromium.ts'], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'pipe'],
});
if (finder.status !== 0) {
  const reason = (finder.stderr || finder.error?.message || 'unknown failure').trim();
  console.error(
    `${reason}\nnpm test needs a Chromium for the browser tests and could not find one.`,
  );
  process.exit(1);
}
const chromium = JSON.parse(finder.stdout.trim().split('\n').pop());
console.log(`Browser for the browser tests: ${chromium.path} (from ${chromium.source})`);

const results = mkdtempSync(join(tmpdir(), 'zentivo-tests-'));

function runJest() {
  const outputFile = join(results, 'unit.json');
  console.log('\n=== Unit and component tests: npx jest\n');
  const since = Date.now();
  const result = spawnSync('npx', ['jest', '--json', '--outputFile', outputFile], {
    stdio: 'inherit',
  });
  const report = existsSync(outputFile) ? JSON.parse(readFileSync(outputFile, 'utf8')) : {};
  return {
    status: result.status ?? 1,
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    time: seconds(since),
  };
}

function runPlaywright() {
  const outputFile = join(results, 'browser.json');
  console.log('\n=== Browser tests: npx playwright test\n');
  const since = Date.now();
  const result = spawnSync('npx', ['playwright', 'test', '--reporter=list,json'], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium.path, PLAYWRIGHT_JSON_OUTPUT_NAME: outputFile },
  });
  const stats = existsSync(outputFile) ? JSON.parse(readFileSync(outputFile, 'utf8')).stats : {};
  return {
    status: result.status ?? 1,
    passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0),
    failed: stats?.unexpected ?? 0,
    time: seconds(since),
  };
}

const unit = runJest();
const browser = runPlaywright();
rmSync(results, { recursive: true, force: true });
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed (${unit.time}); ` +
    `browser: ${browser.passed} passed, ${browser.failed} failed (${browser.time}); ` +
    `all: ${seconds(started)}`,
);
console.log(
  `tests: ${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed`,
);
if (unit.status !== 0 || browser.status !== 0) {
  console.error(`Tests failed (unit: exit ${unit.status}, browser: exit ${browser.status}).`);
  process.exit(1);
}
