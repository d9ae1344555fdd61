/*
 * Checks the order of the root's start steps and that one failing step leaves the others running,
 * by having each part write a line to a shared log. Every test builds its own parts, since
 * startRootServices does nothing for an object it has already started.
 */
import type { AppConfig } from '../definition/types';
import { startRootServices, type RootStartParts } from './rootStart';

const config = {
  rate: { enabled: true },
  pushAppId: 'push-app',
  activities: [],
} as unknown as AppConfig;

function parts(log: string[], failing?: 'rate' | 'notice'): RootStartParts {
  return {
    setUpRatePrompt: (rate) => {
      log.push(`rate ${JSON.stringify(rate)}`);
      if (failing === 'rate') throw new Error('rate failed');
    },
    setUpPush: (appId, activities) => log.push(`push ${appId} ${activities.length}`),
    runLaunchNoticeCheck: async () => {
      log.push('notice');
      // Inside an async function this throw becomes a rejected promise, whereas the rate failure
      // above is thrown directly; the two reach the report by different paths.
      if (failing === 'notice') throw new Error('notice failed');
    },
    report: (error) => log.push(`report ${(error as Error).message}`),
    // The root calls it when its first screen has been drawn, never as one of these steps.
    firstScreenDrawn: () => log.push('first screen drawn'),
  };
}

describe('startRootServices', () => {
  it('sets up the rate prompt, then push, then runs the launch-notice check', () => {
    const log: string[] = [];
    startRootServices(config, parts(log));
    expect(log).toEqual(['rate {"enabled":true}', 'push push-app 0', 'notice']);
  });

  it.each([
    ['rate', ['rate {"enabled":true}', 'report rate failed', 'push push-app 0', 'notice']],
    ['notice', ['rate {"enabled":true}', 'push push-app 0', 'notice', 'report notice failed']],
  ] as const)('reports a failing %s step and still runs the others', async (failing, expected) => {
    const log: string[] = [];
    startRootServices(config, parts(log, failing));
    // The rejection is reported in a microtask, so without this wait "report notice failed" would
    // not be in the log yet.
    await Promise.resolve();
    expect(log).toEqual(expected);
  });
});
