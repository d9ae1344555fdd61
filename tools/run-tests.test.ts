/*
 * Starts the real runner as a child process with an unusable browser path, then checks its exit
 * status and first printed line.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

const RUN_TESTS = join(__dirname, 'run-tests.mjs');

describe('npm test', () => {
  // A browser that cannot be had ends the run right after its first lines, before any test.
  const run = (env: Record<string, string>) => {
    const environment: NodeJS.ProcessEnv = { ...process.env };
    // Clears variables inherited from the developer's shell, so only those a test passes in are
    // seen.
    for (const key of Object.keys(environment)) {
      if (key.startsWith('ZENTIVO_')) delete environment[key];
    }
    return spawnSync(process.execPath, [RUN_TESTS], {
      cwd: join(__dirname, '..'),
      encoding: 'utf8',
      env: { ...environment, CHROMIUM_PATH: '/nonexistent/chromium', ...env },
    });
  };

  it('says in its first line which build choices of the environment it ignores', () => {
    const result = run({ ZENTIVO_DEFINITION: '/somewhere/mine.json', ZENTIVO_ASSETS: '/x' });
    // Output comes first in the join, so the notice precedes the browser error.
    const lines = `${result.stdout}${result.stderr}`.trim().split('\n');
    // Names appear sorted, not in the order passed.
    expect(lines[0]).toBe(
      'Ignoring ZENTIVO_ASSETS, ZENTIVO_DEFINITION from the environment: npm test tests the shipped definition.',
    );
    expect(result.status).toBe(1);
  });

  it('says nothing of them when none is set', () => {
    const result = run({});
    const output = `${result.stdout}${result.stderr}`;
    expect(output).not.toContain('Ignoring');
    // Without the notice, the browser error is the first line.
    expect(output.split('\n')[0]).toMatch(/CHROMIUM_PATH/);
  });
});
