/*
 * Runs `AdManager` openings against fake participants that write to one shared log, so each
 * expectation checks the order of offers, notices and continuation as well as their presence.
 */
import type { ActivityDefinition } from '../definition/types';
import { AdManager, type OpeningParticipant } from './AdManager';

const activity = { route: '/about', title: 'About' } as ActivityDefinition;

function participant(log: string[], name: string, takes = false): OpeningParticipant {
  return {
    offerAd: (_a, proceed) => {
      log.push(`offer:${name}`);
      // The taker answers true first and calls `proceed` 10 ms later, as an ad that ends after the
      // offer would.
      if (takes) setTimeout(proceed, 10);
      return takes;
    },
    onOpened: () => log.push(`opened:${name}`),
  };
}

describe('AdManager.openActivity', () => {
  it('returns before anything runs, offers to every participant in order, then proceeds', async () => {
    const log: string[] = [];
    const manager = new AdManager();
    manager.participants.push(participant(log, 'a'), participant(log, 'b'));
    const done = manager.openActivity(activity, () => log.push('continue'));
    // Offers are made in a promise callback, so nothing is logged before the await.
    expect(log).toEqual([]);
    await done;
    expect(log).toEqual(['offer:a', 'offer:b', 'opened:a', 'opened:b', 'continue']);
  });

  it('leaves the continuation to a participant that takes the opening, and still asks the rest', async () => {
    jest.useFakeTimers();
    const log: string[] = [];
    const manager = new AdManager();
    manager.participants.push(participant(log, 'ad', true), participant(log, 'b'));
    await manager.openActivity(activity, () => log.push('continue'));
    // The awaited promise settles once the offers are made; `proceed` still waits on the faked
    // timer.
    expect(log).toEqual(['offer:ad', 'offer:b']);
    jest.advanceTimersByTime(10);
    expect(log).toEqual(['offer:ad', 'offer:b', 'opened:ad', 'opened:b', 'continue']);
    jest.useRealTimers();
  });
});
