import type { ActivityDefinition, ActivityEntry } from '../../definition/types';
import type { NavigationRequest } from '../../platform/WebView';
import {
  decideNavigation,
  decideNavigationAsync,
  internalRoute,
  type NavigationDeps,
} from './decideNavigation';

function activity(route: string, title: string): ActivityDefinition {
  return { kind: 'qibla', route, title } as unknown as ActivityDefinition;
}

const PAGE = activity('/website_1626593142_facd7d60a5', 'page');
const ABOUT = activity('/about', 'about');
const FIRST_TWIN = activity('/twin', 'first twin');
const SECOND_TWIN = activity('/twin', 'second twin');
const ACTIVITIES: readonly ActivityEntry[] = [PAGE, ABOUT, FIRST_TWIN, SECOND_TWIN].map((a) => ({
  activity: a,
  items: new Map(),
}));

function fakeDeps(openLinksExternally: boolean, scheme = 'zentivov3') {
  const opened: ActivityDefinition[] = [];
  const continuations: (() => void)[] = [];
  const pushed: string[] = [];
  const outside: string[] = [];
  const logged: string[] = [];
  const reported: unknown[] = [];
  const loaded: string[] = [];
  const deps: NavigationDeps = {
    scheme,
    activities: () => ACTIVITIES,
    openLinksExternally,
    openActivity: (a, continuation) => {
      opened.push(a);
      continuations.push(continuation);
      return Promise.resolve();
    },
    pushRoute: (route) => pushed.push(route),
    openOutside: (address) => {
      outside.push(address);
      return Promise.resolve();
    },
    loadInView: (address) => loaded.push(address),
    log: (text) => logged.push(text),
    reportError: (error) => reported.push(error),
  };
  return { deps, opened, continuations, pushed, outside, logged, reported, loaded };
}

type Expect = {
  decision: 'allow' | 'cancel';
  /** Title of the activity opened through the ad manager. */
  opens?: string;
  /** The address handed to the system, when it is not the link itself. */
  outside?: boolean | string;
  /** The address loaded in the view in place of the link. */
  loads?: string;
  /** A frame inside the page loads it where it is. */
  frameLoads?: boolean;
};

// [address, openLinksExternally, expected for a tap in the page's top frame]
const CASES: [string | undefined, boolean, Expect][] = [
  [undefined, true, { decision: 'allow' }],
  // the app's own scheme, in any case
  ['zentivov3://website_1626593142_facd7d60a5', false, { decision: 'cancel', opens: 'page' }],
  ['zentivoV3://website_1626593142_facd7d60a5', true, { decision: 'cancel', opens: 'page' }],
  ['ZENTIVOV3://website_1626593142_facd7d60a5', true, { decision: 'cancel', opens: 'page' }],
  ['Zentivov3://about', false, { decision: 'cancel', opens: 'about' }],
  ['zentivov3://about', false, { decision: 'cancel', opens: 'about' }],
  // first match in list order
  ['zentivov3://twin', false, { decision: 'cancel', opens: 'first twin' }],
  // only the text up to the next "://" names the route
  [
    'zentivov3://about://website_1626593142_facd7d60a5',
    false,
    { decision: 'cancel', opens: 'about' },
  ],
  // unknown routes, or none, open nothing; the address never goes to the system
  ['zentivov3://website_0000000000_0000000000', true, { decision: 'cancel' }],
  ['zentivov3://', false, { decision: 'cancel' }],
  ['zentivov3:///about', false, { decision: 'cancel' }],
  ['zentivov3:about', false, { decision: 'cancel' }],
  ['ZENTIVOV3:about', true, { decision: 'cancel' }],
  // not an address with a scheme: the view resolves it
  [' zentivov3://about', false, { decision: 'allow' }],
  // web links: inside the view, or to the system browser
  ['https://example.org/a', false, { decision: 'allow' }],
  ['http://example.org/a', false, { decision: 'allow' }],
  ['HTTP://EXAMPLE.ORG/A', false, { decision: 'allow' }],
  ['HTTPS://example.org/', false, { decision: 'allow' }],
  ['https://example.org/a', true, { decision: 'cancel', outside: true, frameLoads: true }],
  ['http://example.org/a', true, { decision: 'cancel', outside: true, frameLoads: true }],
  ['HTTP://EXAMPLE.ORG/A', true, { decision: 'cancel', outside: true, frameLoads: true }],
  ['Https://example.org/', true, { decision: 'cancel', outside: true, frameLoads: true }],
  // web schemes without "//" are no web links: where web links leave, they leave as the
  // system's; elsewhere the view loads them
  ['http:example.org/x', true, { decision: 'cancel', outside: true }],
  ['https:/x', true, { decision: 'cancel', outside: true }],
  ['http:example.org', false, { decision: 'allow' }],
  ['https:/example.org', false, { decision: 'allow' }],
  // schemes that begin with "http" are other apps' schemes
  ['httpfoo:bar', true, { decision: 'cancel', outside: true }],
  ['httpfoo:bar', false, { decision: 'cancel', outside: true }],
  ['httpfoo://evil', true, { decision: 'cancel', outside: true }],
  ['http+intent://evil', false, { decision: 'cancel', outside: true }],
  ['https-evil://x', true, { decision: 'cancel', outside: true }],
  ['http.evil:', false, { decision: 'cancel', outside: true }],
  ['httpx:payload', true, { decision: 'cancel', outside: true }],
  // the phone's own apps, whatever the page's flag
  ['tel:+911234567890', false, { decision: 'cancel', outside: true }],
  ['TEL:+911234567890', true, { decision: 'cancel', outside: true }],
  ['sms:+911234567890?body=hi', false, { decision: 'cancel', outside: true }],
  ['SMS:+911234567890', false, { decision: 'cancel', outside: true }],
  ['mailto:someone@example.org', true, { decision: 'cancel', outside: true }],
  ['MailTo:someone@example.org', false, { decision: 'cancel', outside: true }],
  ['market://details?id=com.example.app', false, { decision: 'cancel', outside: true }],
  ['MARKET://details?id=com.example.app', true, { decision: 'cancel', outside: true }],
  // other apps' schemes go to the system too: the view cannot load them
  ['market:details?id=x', false, { decision: 'cancel', outside: true }],
  ['telnet://example.org', false, { decision: 'cancel', outside: true }],
  ['smsto:+911234567890', false, { decision: 'cancel', outside: true }],
  ['geo:28.61,77.20', false, { decision: 'cancel', outside: true }],
  ['ftp://example.org/file', true, { decision: 'cancel', outside: true }],
  ['whatsapp://send?text=hi', true, { decision: 'cancel', outside: true }],
  ['WhatsApp://send?text=hi', false, { decision: 'cancel', outside: true }],
  ['upi://pay?pa=someone@bank&am=100', false, { decision: 'cancel', outside: true }],
  // an intent address is never launched: its https fallback is decided as a link, and
  // without one the store page of its package is opened
  [
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    true,
    { decision: 'cancel', outside: 'market://details?id=com.example' },
  ],
  [
    'intent://send?text=hi#Intent;scheme=whatsapp;package=com.whatsapp;end',
    false,
    { decision: 'cancel', outside: 'market://details?id=com.whatsapp' },
  ],
  ['intent://x/#Intent;scheme=app;end', false, { decision: 'cancel' }],
  ['intent://x/#Intent;package=com.ex%20ample;end', false, { decision: 'cancel' }],
  ['intent://x/#Intent;package=market://x;end', false, { decision: 'cancel' }],
  [
    'intent://x/#Intent;scheme=app;package=com.example;S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp;end',
    false,
    { decision: 'cancel', loads: 'https://example.org/app' },
  ],
  [
    'INTENT://x/#Intent;S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp%3Fq%3D1;end',
    true,
    { decision: 'cancel', outside: 'https://example.org/app?q=1' },
  ],
  [
    'intent://x/#Intent;S.browser_fallback_url=http%3A%2F%2Fexample.org%2F;end',
    false,
    { decision: 'cancel' },
  ],
  [
    'intent://x/#Intent;S.browser_fallback_url=zentivov3%3A%2F%2Fabout;end',
    false,
    { decision: 'cancel' },
  ],
  ['intent://x/#Intent;S.browser_fallback_url=%E0%A4;end', false, { decision: 'cancel' }],
  // schemes the view loads itself, and addresses without a scheme
  ['javascript:alert(1)', true, { decision: 'allow' }],
  ['JavaScript:location="zentivov3://about"', true, { decision: 'allow' }],
  ['file:///data/data/com.example/shared_prefs/prefs.xml', true, { decision: 'allow' }],
  ['data:text/html,<script>alert(1)</script>', true, { decision: 'allow' }],
  ['about:blank', true, { decision: 'allow' }],
  ['', true, { decision: 'allow' }],
  ['downloaded_assets/custompage_1626592938_ff5fe8dca4/page2.html', true, { decision: 'allow' }],
];

/** The four kinds of navigation: of the top frame or a frame inside the page, tapped or not. */
const KINDS = [
  { topFrame: true, userGesture: true },
  { topFrame: true, userGesture: false },
  { topFrame: false, userGesture: true },
  { topFrame: false, userGesture: false },
] as const;

const TABLE = CASES.flatMap(([address, external, expected]) =>
  KINDS.map((kind) => [address, external, kind, expected] as const),
);

const tap = (address: string | undefined): NavigationRequest => ({
  address,
  topFrame: true,
  userGesture: true,
});

describe('decideNavigation', () => {
  it.each(TABLE)('%j (openLinksExternally %s) as %j', async (address, external, kind, tapped) => {
    const fake = fakeDeps(external);
    const byTap = kind.topFrame && kind.userGesture;

    const decision = decideNavigation({ address, ...kind }, fake.deps);

    // The answer to the view is the same, but for web pages in a frame inside the page; only
    // a tap in the top frame leaves the page.
    expect(decision).toBe(tapped.frameLoads && !kind.topFrame ? 'allow' : tapped.decision);
    expect(fake.opened.map((a) => a.title)).toEqual(tapped.opens && byTap ? [tapped.opens] : []);
    const outside = typeof tapped.outside === 'string' ? tapped.outside : address;
    expect(fake.outside).toEqual(tapped.outside && byTap ? [outside] : []);
    // An intent's https fallback that stays in the view loads like any link of the top
    // frame; a frame inside the page gets nothing of an intent.
    expect(fake.loaded).toEqual(tapped.loads && kind.topFrame ? [tapped.loads] : []);
    expect(fake.pushed).toEqual([]);
    expect(fake.logged).toEqual([]);
    await Promise.resolve();
    expect(fake.reported).toEqual([]);
  });

  it("never hands an address of the app's own scheme to the system", () => {
    for (const [address, external] of CASES) {
      const fake = fakeDeps(external);
      for (const kind of KINDS) decideNavigation({ address, ...kind }, fake.deps);
      const own = fake.outside.filter((a) => /^zentivov3:/i.test(a));
      expect(own).toEqual([]);
    }
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['myapp', 'myapp://about', 'about', false],
    ['myapp', 'MyApp://website_1626593142_facd7d60a5', 'page', false],
    ['myapp', 'myapp://nowhere', undefined, false],
    // Another app's scheme, the builder's shared one included, is for the system.
    ['myapp', 'zentivov3://about', undefined, true],
    ['zentivov3', 'zentivov3://about', 'about', false],
    ['zentivov3', 'myapp://about', undefined, true],
  ])('with the app scheme %s, a tap on %s opens %s', (scheme, address, opens, outside) => {
    const fake = fakeDeps(false, scheme);
    expect(decideNavigation(tap(address), fake.deps)).toBe('cancel');
    expect(fake.opened.map((a) => a.title)).toEqual(opens ? [opens] : []);
    expect(fake.outside).toEqual(outside ? [address] : []);
  });

  it('follows the scheme it is given, in any case', () => {
    const fake = fakeDeps(false, 'kalvora');
    expect(decideNavigation(tap('KALVORA://about'), fake.deps)).toBe('cancel');
    expect(fake.opened.map((a) => a.title)).toEqual(['about']);
    // The builder's default scheme is another app's for this one.
    expect(decideNavigation(tap('zentivov3://about'), fake.deps)).toBe('cancel');
    expect(fake.outside).toEqual(['zentivov3://about']);
  });

  it('pushes the opened activity route only when the ad manager runs the continuation', () => {
    const fake = fakeDeps(false);
    decideNavigation(tap('zentivov3://about'), fake.deps);
    expect(fake.pushed).toEqual([]);

    fake.continuations[0]();

    expect(fake.pushed).toEqual(['/about']);
  });

  it('answers without waiting for the ad manager or the address opener', () => {
    const fake = fakeDeps(true);
    const never = new Promise<void>(() => {});
    fake.deps.openActivity = () => never;
    fake.deps.openOutside = () => never;

    expect(decideNavigation(tap('zentivov3://about'), fake.deps)).toBe('cancel');
    expect(decideNavigation(tap('https://example.org'), fake.deps)).toBe('cancel');
  });

  it('sends a failure to open outside to the error capture and keeps the page', async () => {
    const fake = fakeDeps(false);
    const failure = new Error('Could not launch tel:1');
    fake.deps.openOutside = () => Promise.reject(failure);

    expect(decideNavigation(tap('tel:1'), fake.deps)).toBe('cancel');

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.reported).toEqual([failure]);
  });

  it('logs a failure thrown as a text while opening an internal link and lets the page load', () => {
    const fake = fakeDeps(false);
    fake.deps.activities = () => {
      throw 'no configuration yet';
    };

    expect(decideNavigation(tap('zentivov3://about'), fake.deps)).toBe('allow');
    expect(fake.logged).toEqual(['no configuration yet']);
  });

  it('fails the decision on any other failure while opening an internal link', () => {
    const fake = fakeDeps(false);
    const failure = new Error('broken list');
    fake.deps.activities = () => {
      throw failure;
    };

    expect(() => decideNavigation(tap('zentivov3://about'), fake.deps)).toThrow(failure);
    expect(fake.logged).toEqual([]);
  });

  it('reads the activity list at each decision', () => {
    const fake = fakeDeps(false);
    let lists = 0;
    fake.deps.activities = () => {
      lists += 1;
      return ACTIVITIES;
    };
    decideNavigation(tap('zentivov3://about'), fake.deps);
    decideNavigation(tap('zentivov3://about'), fake.deps);
    expect(lists).toBe(2);
  });

  it('has an asynchronous form with the same answers', async () => {
    const fake = fakeDeps(true);
    await expect(decideNavigationAsync(tap('tel:1'), fake.deps)).resolves.toBe('cancel');
    await expect(decideNavigationAsync(tap(undefined), fake.deps)).resolves.toBe('allow');
  });
});

describe('internalRoute', () => {
  it.each([
    ['zentivov3://website_1626593142_facd7d60a5', '/website_1626593142_facd7d60a5'],
    ['zentivoV3://about', '/about'],
    ['zentivov3://a://b://c', '/a'],
    ['zentivov3://', '/'],
    ['ZENTIVOV3://about', '/about'],
    ['zentivov3:about', undefined],
    ['zentivov3x://about', undefined],
    ['https://about', undefined],
  ])('%s names %s', (address, route) => {
    expect(internalRoute(address, 'zentivov3')).toBe(route);
  });

  it.each([
    ['myapp', 'myapp://about', '/about'],
    ['myapp', 'MYAPP://about', '/about'],
    ['myapp', 'zentivov3://about', undefined],
    ['myapp', 'zentivoV3://about', undefined],
    ['myapp', 'myapp.x://about', undefined],
    ['com.example.my-app', 'com.example.my-app://about', '/about'],
    ['com.example.my-app', 'myapp://about', undefined],
  ])('with the scheme %s, %s names %s', (scheme, address, route) => {
    expect(internalRoute(address, scheme)).toBe(route);
  });
});
