/*
 * Checks the order in which store page addresses are tried and when the trying stops. A fake
 * opener logs each attempt and fails on the addresses a row names, so the log shows both the order
 * and the stopping point.
 */
import type { UrlOpener } from '../../platform/UrlOpener';
import { openStorePage, storePageAddresses } from './storePage';

const MARKET = 'market://details?id=com.kalvora.tarmelo';
const WEB = 'https://play.google.com/store/apps/details?id=com.kalvora.tarmelo';

/** An opener that fails (throws or answers false) for the addresses in `refused`. */
function opener(refused: Record<string, 'throw' | 'false'>, tried: string[]): UrlOpener {
  return {
    canOpen: async () => {
      throw new Error('the store page does not ask canOpen');
    },
    open: async (address) => {
      // Logged before the outcome is decided, so refused addresses count as tried too.
      tried.push(address);
      if (refused[address] === 'throw') throw new Error('No activity found to handle ' + address);
      // An address missing from `refused` gives undefined, which differs from 'false', so it
      // opens.
      return refused[address] !== 'false';
    },
  };
}

describe('openStorePage', () => {
  it.each([
    ['the store app opens', null, {}, [MARKET]],
    ['no store app: the browser', null, { [MARKET]: 'throw' }, [MARKET, WEB]],
    ['the store app refuses: the browser', null, { [MARKET]: 'false' }, [MARKET, WEB]],
    [
      'the configured address first',
      'https://store.example/kalvora',
      {},
      ['https://store.example/kalvora'],
    ],
    ['nothing opens: no error', null, { [MARKET]: 'throw', [WEB]: 'throw' }, [MARKET, WEB]],
  ] as const)('%s', async (_name, storeUrl, refused, expected) => {
    const tried: string[] = [];
    await openStorePage(
      'com.kalvora.tarmelo',
      { storeUrl: () => storeUrl },
      opener(refused, tried),
    );
    expect(tried).toEqual(expected);
  });

  it('tries each address once when the platform knows the store web page', () => {
    // The candidates are WEB, MARKET, WEB; the repeat is dropped at its second place, so WEB keeps
    // the first position.
    expect(storePageAddresses('com.kalvora.tarmelo', { storeUrl: () => WEB })).toEqual([
      WEB,
      MARKET,
    ]);
  });
});
