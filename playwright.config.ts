import { defineConfig } from '@playwright/test';
import { join } from 'path';

/**
 * Browser tests: @playwright/test driving a Chromium (Debian's, CHROMIUM_PATH, or the one
 * shipped in an npm package) against the exported web build, one browser per worker.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: join('e2e', 'artifacts', 'results'),
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  // A loaded machine (several suites and builds at once) renders many times slower than an
  // idle one; a longer wait changes no assertion, a right test passes sooner.
  expect: { timeout: 30_000 },
  reporter: [['list']],
});
