/*
 * Tests how addresses handed over by the system reach an activity, using the real ad manager and
 * splash gate with a fake navigator, link source and opener. `setUp` wires one set of these; a
 * test then moves the navigator from "/" to "/home" or hands over an address, lets a fake tick
 * pass, and looks at the mocked `pushRoute`.
 */
import { afterFakeTick } from '../../testing/flush';
import { AdManager } from '../../ads/AdManager';
import { pushRoute } from '../../core/navigation';
import type { ActivityDefinition, ActivityEntry } from '../../definition/types';
import type { AppLinks } from '../../platform/AppLinks';
import { AndroidUrlOpener } from '../../testing/androidUrlOpener';
import { FakeNavigator } from '../../testing/fakeNavigator';
import { setUpAppLinks } from './setUpAppLinks';

// Jest hoists this above the imports, so the tested module gets the mocked `pushRoute`. The empty
// `navigationRef` is never consulted, as each test passes its own navigator.
jest.mock('../../core/navigation', () => ({ navigationRef: {}, pushRoute: jest.fn() }));

const about = { route: '/about', title: 'About' } as ActivityDefinition;
const activities: ActivityEntry[] = [{ activity: about, items: new Map() }];

/** The system's hand-over of addresses: the one that started the app, then later ones. */
class FakeLinks implements AppLinks {
  private handlers: ((address: string) => void)[] = [];
  /**
   * Left out, the app was started without an address: `initial` resolves to undefined and nothing
   * is opened.
   */
  constructor(private readonly first?: string) {}
  initial = async () => this.first;
  onLink(handler: (address: string) => void): void {
    this.handlers.push(handler);
  }
  hand(address: string): void {
    for (const handler of this.handlers) handler(address);
  }
}

function setUp(first?: string, scheme = 'zentivov3') {
  const nav = new FakeNavigator();
  const links = new FakeLinks(first);
  const opener = new AndroidUrlOpener();
  const adManager = new AdManager();
  const opened: string[] = [];
  // Takes no ad, so the activity opens directly; the recorded title shows that it went through the
  // ad manager and not straight to `pushRoute`.
  adManager.participants.push({ offerAd: () => false, onOpened: (a) => opened.push(a.title) });
  setUpAppLinks(activities, {
    scheme,
    links,
    opener,
    adManager,
    report: () => undefined,
    nav,
  });
  return { nav, links, opener, opened };
}

beforeEach(() => {
  // The splash gate defers a waiting action with `setTimeout`, which now fires only when a test
  // advances the clock.
  jest.useFakeTimers();
  jest.mocked(pushRoute).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('app links', () => {
  it('that started the app open the named activity on top of home, after the splash', async () => {
    const { nav, opened } = setUp('zentivov3://about');
    // With "/" still in the stack the address has to wait; the push may come only after "/home"
    // has replaced it.
    nav.show('/');
    await afterFakeTick();
    expect(pushRoute).not.toHaveBeenCalled();
    nav.show('/home');
    await afterFakeTick();
    expect(opened).toEqual(['About']);
    expect(pushRoute).toHaveBeenCalledWith('/about');
  });

  it('handed over while the app runs open at once; other addresses open nothing', async () => {
    const { nav, links, opener } = setUp();
    nav.show('/home');
    await afterFakeTick();
    // An unknown route, a scheme in capitals and a foreign scheme: none may push a route, and the
    // valid link after them must still work.
    links.hand('zentivov3://nowhere');
    links.hand('ZENTIVOV3://about');
    links.hand('tel:1967');
    await afterFakeTick();
    expect(pushRoute).not.toHaveBeenCalled();
    links.hand('zentivov3://about');
    await afterFakeTick();
    expect(pushRoute).toHaveBeenCalledWith('/about');
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['zentivov3', 'zentivov3://about', '/about'],
    ['zentivov3', 'myapp://about', undefined],
    ['myapp', 'myapp://about', '/about'],
    ['myapp', 'zentivov3://about', undefined],
    ['myapp', 'zentivoV3://about', undefined],
  ])('of the scheme %s: %s opens %s', async (scheme, address, route) => {
    // No starting address, so the link handed over below is the only one that could push a route.
    const { nav, links } = setUp(undefined, scheme);
    nav.show('/home');
    await afterFakeTick();
    links.hand(address);
    await afterFakeTick();
    if (route === undefined) expect(pushRoute).not.toHaveBeenCalled();
    else expect(pushRoute).toHaveBeenCalledWith(route);
  });
});
