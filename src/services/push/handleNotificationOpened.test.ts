import type { ActivityDefinition, ActivityEntry } from '../../definition/types';
import { handleNotificationOpened, type NotificationOpenedDeps } from './handleNotificationOpened';

/**
 * The cast allows a definition with just these two fields: the route is what gets pushed, the
 * title is what the tests record.
 */
function entry(route: string, title: string): ActivityEntry {
  return { activity: { route, title } as ActivityDefinition, items: new Map() };
}

const WEBSITE = '/website_1626593142_facd7d60a5';
const activities = [
  entry(WEBSITE, 'Privacy Policy'),
  entry('/about', 'About'),
  // A later entry with a route taken already: the first one is the one opened.
  entry('/about', 'About (second)'),
];

interface Outcome {
  asked: string[];
  openedOutside: string[];
  activities: string[];
  pushed: string[];
}

/**
 * Runs the handler once with fresh lists. By default the system can open every address, so an
 * ignored address in the table is ignored by the handler and not refused by the opener.
 */
async function run(
  launchUrl: string | undefined,
  canOpen = true,
  scheme = 'zentivov3',
): Promise<Outcome> {
  const outcome: Outcome = { asked: [], openedOutside: [], activities: [], pushed: [] };
  const deps: NotificationOpenedDeps = {
    scheme,
    activities,
    opener: {
      // Recorded before the answer, so a refused address still shows up in `asked` but not in
      // `openedOutside`.
      canOpen: async (address) => {
        outcome.asked.push(address);
        return canOpen;
      },
      open: async (address) => {
        outcome.openedOutside.push(address);
        return true;
      },
    },
    // Continues at once, as when no ad comes in between; the title is noted first.
    openActivity: async (activity, continuation) => {
      outcome.activities.push(activity.title);
      continuation();
    },
    pushRoute: (route) => outcome.pushed.push(route),
  };
  await handleNotificationOpened(launchUrl, deps);
  return outcome;
}

/**
 * Shared by all expectations; the helpers below copy it with a spread and replace whole lists, so
 * it stays empty.
 */
const nothing: Outcome = { asked: [], openedOutside: [], activities: [], pushed: [] };
/**
 * Needs the title as well as the route: two entries share "/about", and only the title tells which
 * of them was opened.
 */
const opens = (title: string, route: string): Outcome => ({
  ...nothing,
  activities: [title],
  pushed: [route],
});
/**
 * A web address is first asked about and then opened, so it is expected in both lists.
 */
const leaves = (address: string): Outcome => ({
  ...nothing,
  asked: [address],
  openedOutside: [address],
});

describe('handleNotificationOpened', () => {
  it.each<[string, string | undefined, Outcome]>([
    ['no launch URL', undefined, nothing],
    ['empty launch URL', '', nothing],
    [
      'route after zentivoV3://',
      'zentivoV3://website_1626593142_facd7d60a5',
      opens('Privacy Policy', WEBSITE),
    ],
    [
      'route after zentivov3://',
      'zentivov3://website_1626593142_facd7d60a5',
      opens('Privacy Policy', WEBSITE),
    ],
    ['about, first entry with the route', 'zentivov3://about', opens('About', '/about')],
    [
      'text after a further ://',
      'zentivov3://about://website_1626593142_facd7d60a5',
      opens('About', '/about'),
    ],
    ['scheme in capitals', 'ZENTIVOV3://about', nothing],
    ['mixed-case scheme', 'ZentivoV3://about', nothing],
    ['route no activity has', 'zentivov3://settings', nothing],
    ['empty route', 'zentivov3://', nothing],
    ['route with a leading slash', 'zentivov3:///about', nothing],
    ['route with a path', 'zentivov3://about/../about', nothing],
    [
      'https address',
      'https://kalvora.example/news?id=1',
      leaves('https://kalvora.example/news?id=1'),
    ],
    ['http address', 'http://kalvora.example/', leaves('http://kalvora.example/')],
    ['HTTPS in capitals', 'HTTPS://kalvora.example/', nothing],
    ['https without slashes', 'https:kalvora.example', nothing],
    ['mailto', 'mailto:someone@kalvora.example', nothing],
    ['tel', 'tel:+911234567890', nothing],
    ['market', 'market://details?id=com.kalvora.tarmelo', nothing],
    ['javascript', 'javascript:alert(1)', nothing],
    [
      'javascript naming an http address',
      'javascript://https://kalvora.example/%0Aalert(1)',
      nothing,
    ],
    ['file', 'file:///data/data/com.kalvora.tarmelo/shared_prefs/prefs.xml', nothing],
    ['intent', 'intent://about#Intent;scheme=zentivov3;package=com.other;end', nothing],
    ['another app route', 'otherapp://about', nothing],
    ['scheme embedded later', 'otherapp://zentivov3://about', nothing],
    ['leading space', ' zentivov3://about', nothing],
  ])('%s', async (_name, launchUrl, expected) => {
    expect(await run(launchUrl)).toEqual(expected);
  });

  // The spelling "zentivoV3" belongs to the scheme "zentivov3" alone: under "myapp" it opens
  // nothing. The last row has dots and a hyphen in the scheme.
  it.each<[string, string, Outcome]>([
    ['myapp', 'myapp://about', opens('About', '/about')],
    ['myapp', 'myapp://website_1626593142_facd7d60a5', opens('Privacy Policy', WEBSITE)],
    ['myapp', 'zentivov3://about', nothing],
    ['myapp', 'zentivoV3://about', nothing],
    ['zentivov3', 'myapp://about', nothing],
    ['com.example.my-app', 'com.example.my-app://about', opens('About', '/about')],
  ])('with the app scheme %s, %s', async (scheme, launchUrl, outcome) => {
    expect(await run(launchUrl, true, scheme)).toEqual(outcome);
  });

  it('leaves a web address alone when the system cannot open it', async () => {
    expect(await run('https://kalvora.example/', false)).toEqual({
      ...nothing,
      asked: ['https://kalvora.example/'],
    });
  });

  // The handler catches nothing itself, so the rejection of `canOpen` has to come out of its
  // promise for the caller to deal with.
  it('lets a failing platform call end the run with its error', async () => {
    const failing: NotificationOpenedDeps = {
      scheme: 'zentivov3',
      activities,
      opener: {
        canOpen: async () => {
          throw new Error('canOpenURL failed');
        },
        open: async () => true,
      },
      openActivity: async () => {},
      pushRoute: () => {},
    };
    await expect(handleNotificationOpened('https://kalvora.example/', failing)).rejects.toThrow(
      'canOpenURL failed',
    );
  });

  it('navigates only when the ad manager runs the continuation', async () => {
    const pushed: string[] = [];
    let continuation: (() => void) | undefined;
    await handleNotificationOpened('zentivov3://about', {
      scheme: 'zentivov3',
      activities,
      opener: { canOpen: async () => true, open: async () => true },
      // Keeps the continuation and resolves without running it, like an ad still on screen.
      openActivity: async (_activity, proceed) => {
        continuation = proceed;
      },
      pushRoute: (route) => pushed.push(route),
    });
    // The handler has finished by now, yet the route must not be pushed before the continuation
    // runs.
    expect(pushed).toEqual([]);
    continuation?.();
    expect(pushed).toEqual(['/about']);
  });
});
