import type { ActivityDefinition, ActivityEntry } from '../../definition/types';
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
};

// [address, openLinksExternally, expected]
const CASES: [string | undefined, boolean, Expect][] = [
  [undefined, true, { decision: 'allow' }],
  // the app's own scheme, in its two exact spellings
  ['zentivov3://website_1626593142_facd7d60a5', false, { decision: 'cancel', opens: 'page' }],
  ['zentivoV3://website_1626593142_facd7d60a5', true, { decision: 'cancel', opens: 'page' }],
  ['zentivov3://about', false, { decision: 'cancel', opens: 'about' }],
  // first match in list order
  ['zentivov3://twin', false, { decision: 'cancel', opens: 'first twin' }],
  // only the text up to the next "://" names the route
  [
    'zentivov3://about://website_1626593142_facd7d60a5',
    false,
    { decision: 'cancel', opens: 'about' },
  ],
  // unknown routes open nothing and the page stays
  ['zentivov3://website_0000000000_0000000000', true, { decision: 'cancel' }],
  ['zentivov3://', false, { decision: 'cancel' }],
  ['zentivov3:///about', false, { decision: 'cancel' }],
  // other spellings of the scheme are no internal link: another app's scheme, for the system
  ['ZENTIVOV3://website_1626593142_facd7d60a5', true, { decision: 'cancel', outside: true }],
  ['Zentivov3://about', false, { decision: 'cancel', outside: true }],
  ['zentivov3:about', false, { decision: 'cancel', outside: true }],
  // not an address with a scheme: the view resolves it
  [' zentivov3://about', false, { decision: 'allow' }],
  // web links: inside the view, or to the system browser
  ['https://example.org/a', false, { decision: 'allow' }],
  ['http://example.org/a', false, { decision: 'allow' }],
  ['HTTP://EXAMPLE.ORG/A', false, { decision: 'allow' }],
  ['HTTPS://example.org/', false, { decision: 'allow' }],
  ['https://example.org/a', true, { decision: 'cancel', outside: true }],
  ['http://example.org/a', true, { decision: 'cancel', outside: true }],
  ['HTTP://EXAMPLE.ORG/A', true, { decision: 'cancel', outside: true }],
  ['Https://example.org/', true, { decision: 'cancel', outside: true }],
  // the web test takes the scheme exactly: other schemes that begin with "http" are other
  // apps' schemes, handed to the system like any such (the view cannot load them)
  ['httpfoo:bar', true, { decision: 'cancel', outside: true }],
  ['httpfoo:bar', false, { decision: 'cancel', outside: true }],
  ['httpfoo://evil', true, { decision: 'cancel', outside: true }],
  ['http+intent://evil', true, { decision: 'cancel', outside: true }],
  ['https-evil://x', true, { decision: 'cancel', outside: true }],
  ['http.evil:', true, { decision: 'cancel', outside: true }],
  ['httpx:payload', true, { decision: 'cancel', outside: true }],
  // web schemes without "//" are no web links: the view resolves them itself
  ['http:example.org', true, { decision: 'allow' }],
  ['https:/example.org', true, { decision: 'allow' }],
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
  // an intent address is never launched: its https fallback is decided as a link
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, { decision: 'cancel' }],
  [
    'intent://x/#Intent;scheme=app;S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp;end',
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

describe('decideNavigation', () => {
  it.each(CASES)('%j (openLinksExternally %s)', async (address, external, expected) => {
    const fake = fakeDeps(external);

    const decision = decideNavigation(address, fake.deps);

    expect(decision).toBe(expected.decision);
    expect(fake.opened.map((a) => a.title)).toEqual(expected.opens ? [expected.opens] : []);
    const outside = typeof expected.outside === 'string' ? expected.outside : address;
    expect(fake.outside).toEqual(expected.outside ? [outside] : []);
    expect(fake.loaded).toEqual(expected.loads ? [expected.loads] : []);
    expect(fake.pushed).toEqual([]);
    expect(fake.logged).toEqual([]);
    await Promise.resolve();
    expect(fake.reported).toEqual([]);
  });

  it.each<[string, string, 'cancel' | 'allow', string | undefined, boolean]>([
    ['myapp', 'myapp://about', 'cancel', 'about', false],
    ['myapp', 'myapp://website_1626593142_facd7d60a5', 'cancel', 'page', false],
    ['myapp', 'myapp://nowhere', 'cancel', undefined, false],
    // Another app's scheme, the builder's shared one included, is for the system.
    ['myapp', 'zentivov3://about', 'cancel', undefined, true],
    ['zentivov3', 'zentivov3://about', 'cancel', 'about', false],
    ['zentivov3', 'myapp://about', 'cancel', undefined, true],
  ])(
    'with the app scheme %s, %s is %s and opens %s',
    (scheme, address, decision, opens, outside) => {
      const fake = fakeDeps(false, scheme);
      expect(decideNavigation(address, fake.deps)).toBe(decision);
      expect(fake.opened.map((a) => a.title)).toEqual(opens ? [opens] : []);
      expect(fake.outside).toEqual(outside ? [address] : []);
    },
  );

  it('pushes the opened activity route only when the ad manager runs the continuation', () => {
    const fake = fakeDeps(false);
    decideNavigation('zentivov3://about', fake.deps);
    expect(fake.pushed).toEqual([]);

    fake.continuations[0]();

    expect(fake.pushed).toEqual(['/about']);
  });

  it('answers without waiting for the ad manager or the address opener', () => {
    const fake = fakeDeps(true);
    const never = new Promise<void>(() => {});
    fake.deps.openActivity = () => never;
    fake.deps.openOutside = () => never;

    expect(decideNavigation('zentivov3://about', fake.deps)).toBe('cancel');
    expect(decideNavigation('https://example.org', fake.deps)).toBe('cancel');
  });

  it('sends a failure to open outside to the error capture and keeps the page', async () => {
    const fake = fakeDeps(false);
    const failure = new Error('Could not launch tel:1');
    fake.deps.openOutside = () => Promise.reject(failure);

    expect(decideNavigation('tel:1', fake.deps)).toBe('cancel');

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.reported).toEqual([failure]);
  });

  it('logs a failure thrown as a text while opening an internal link and lets the page load', () => {
    const fake = fakeDeps(false);
    fake.deps.activities = () => {
      throw 'no configuration yet';
    };

    expect(decideNavigation('zentivov3://about', fake.deps)).toBe('allow');
    expect(fake.logged).toEqual(['no configuration yet']);
  });

  it('fails the decision on any other failure while opening an internal link', () => {
    const fake = fakeDeps(false);
    const failure = new Error('broken list');
    fake.deps.activities = () => {
      throw failure;
    };

    expect(() => decideNavigation('zentivov3://about', fake.deps)).toThrow(failure);
    expect(fake.logged).toEqual([]);
  });

  it('reads the activity list at each decision', () => {
    const fake = fakeDeps(false);
    let lists = 0;
    fake.deps.activities = () => {
      lists += 1;
      return ACTIVITIES;
    };
    decideNavigation('zentivov3://about', fake.deps);
    decideNavigation('zentivov3://about', fake.deps);
    expect(lists).toBe(2);
  });

  it('has an asynchronous form with the same answers', async () => {
    const fake = fakeDeps(true);
    await expect(decideNavigationAsync('tel:1', fake.deps)).resolves.toBe('cancel');
    await expect(decideNavigationAsync(undefined, fake.deps)).resolves.toBe('allow');
  });
});

describe('internalRoute', () => {
  it.each([
    ['zentivov3://website_1626593142_facd7d60a5', '/website_1626593142_facd7d60a5'],
    ['zentivoV3://about', '/about'],
    ['zentivov3://a://b://c', '/a'],
    ['zentivov3://', '/'],
    ['ZENTIVOV3://about', undefined],
    ['https://about', undefined],
  ])('%s names %s', (address, route) => {
    expect(internalRoute(address, 'zentivov3')).toBe(route);
  });

  it.each([
    ['myapp', 'myapp://about', '/about'],
    ['myapp', 'zentivov3://about', undefined],
    ['myapp', 'zentivoV3://about', undefined],
    ['myapp', 'myapp.x://about', undefined],
    ['com.example.my-app', 'com.example.my-app://about', '/about'],
    ['com.example.my-app', 'myapp://about', undefined],
  ])('with the scheme %s, %s names %s', (scheme, address, route) => {
    expect(internalRoute(address, scheme)).toBe(route);
  });
});
