import * as fc from 'fast-check';
import { loadShippedConfig } from '../definition/shipped';
import type { ActivityDefinition } from '../definition/types';
import type { UrlOpener } from '../platform/UrlOpener';
import { handleNotificationOpened } from '../services/push/handleNotificationOpened';
import { HOSTILE_URLS, hostileUrl, schemeOf } from '../testing/hostileUrls';
import { QrReaderModel, SCANNED_SCHEMES } from './qr/QrReaderModel';
import { decideNavigation } from './web/decideNavigation';
import { viewLoads } from './web/foreignLinks';

const config = loadShippedConfig();
const routes = new Set(config.activities.map((entry) => entry.activity.route));

/** Where one address went, for each of the three ways in. */
interface Tally {
  /** Decisions taken. */
  decided: number;
  outside: string[];
  activities: string[];
  exceptions: unknown[];
}

const tally = (): Tally => ({ decided: 0, outside: [], activities: [], exceptions: [] });

/** A system that would open anything: the worst case for what the app hands to it. */
function openerInto(out: string[]): UrlOpener {
  return {
    canOpen: async () => true,
    open: async (address) => {
      out.push(address);
      return true;
    },
  };
}

/** How a navigation reached the decision: the page's top frame or a frame in it, tapped or not. */
interface Kind {
  readonly topFrame: boolean;
  readonly userGesture: boolean;
}
const TAPPED: Kind = { topFrame: true, userGesture: true };
const UNTAPPED: readonly Kind[] = [
  { topFrame: true, userGesture: false },
  { topFrame: false, userGesture: true },
  { topFrame: false, userGesture: false },
];

async function route(address: string, external: boolean, kind: Kind, into: Tally): Promise<void> {
  into.decided += 1;
  try {
    decideNavigation(
      { address, ...kind },
      {
        scheme: config.scheme,
        activities: () => config.activities,
        openLinksExternally: external,
        openActivity: async (activity: ActivityDefinition, continuation) => {
          into.activities.push(activity.route);
          continuation();
        },
        pushRoute: () => undefined,
        openOutside: async (target) => {
          into.outside.push(target);
        },
        // An intent's https fallback loads in the view: it leaves nothing.
        loadInView: () => undefined,
        log: () => undefined,
        reportError: (error) => into.exceptions.push(error),
      },
    );
  } catch (error) {
    into.exceptions.push(error);
  }
}

async function push(address: string, into: Tally): Promise<void> {
  try {
    await handleNotificationOpened(address, {
      scheme: config.scheme,
      activities: config.activities,
      opener: openerInto(into.outside),
      openActivity: async (activity, continuation) => {
        into.activities.push(activity.route);
        continuation();
      },
      pushRoute: () => undefined,
    });
  } catch (error) {
    into.exceptions.push(error);
  }
}

async function scan(address: string, into: Tally): Promise<void> {
  try {
    const model = new QrReaderModel({
      scanner: { scanOnce: async () => ({ rawText: address }) },
      opener: openerInto(into.outside),
      showMessage: () => undefined,
      onChange: () => undefined,
    });
    await model.scanCode();
    await model.openScannedText();
  } catch (error) {
    into.exceptions.push(error);
  }
}

/**
 * What each way in may hand to the system. A link also hands over another app's address (a
 * scheme the view cannot load), never an intent address and never one the view loads itself.
 */
const OTHER_APPS = (a: string) =>
  !viewLoads(a) && schemeOf(a) !== 'intent' && schemeOf(a) !== config.scheme;
const LEAVES_BY_LINK = (a: string) =>
  /^http/i.test(a) || /^(sms:|mailto:|market:\/\/|tel:)/i.test(a) || OTHER_APPS(a);
const LEAVES_BY_PUSH = (a: string) => a.startsWith('https://') || a.startsWith('http://');
const LEAVES_BY_SCAN = (a: string) => SCANNED_SCHEMES.includes(schemeOf(a) ?? '');

async function throughAll(address: string, totals: Record<string, Tally>): Promise<void> {
  await route(address, true, TAPPED, totals.linkExternal);
  await route(address, false, TAPPED, totals.linkInside);
  for (const kind of UNTAPPED) {
    await route(address, true, kind, totals.untapped);
    await route(address, false, kind, totals.untapped);
  }
  await push(address, totals.push);
  await scan(address, totals.scan);
}

function check(totals: Record<string, Tally>): void {
  const allowed: Record<string, (address: string) => boolean> = {
    linkExternal: LEAVES_BY_LINK,
    linkInside: (a) => /^(sms:|mailto:|market:\/\/|tel:)/i.test(a) || OTHER_APPS(a),
    // Nothing leaves the app without the user's tap in the page's top frame.
    untapped: () => false,
    push: LEAVES_BY_PUSH,
    scan: LEAVES_BY_SCAN,
  };
  for (const [way, t] of Object.entries(totals)) {
    expect({ way, exceptions: t.exceptions }).toEqual({ way, exceptions: [] });
    expect({ way, outside: t.outside.filter((a) => !allowed[way](a)) }).toEqual({
      way,
      outside: [],
    });
    expect({ way, unknown: t.activities.filter((r) => !routes.has(r)) }).toEqual({
      way,
      unknown: [],
    });
  }
  expect(totals.untapped.activities).toEqual([]);
  // The app's own scheme, in any case, is never the system's.
  for (const way of ['linkExternal', 'linkInside', 'push', 'scan']) {
    expect(totals[way].outside.filter((a) => schemeOf(a) === config.scheme)).toEqual([]);
  }
}

const totalsOf = () => ({
  untapped: tally(),
  linkExternal: tally(),
  linkInside: tally(),
  push: tally(),
  scan: tally(),
});

describe('hostile addresses through link routing, push and the QR reader', () => {
  it('hands no hand-picked hostile address to the system or to an unknown activity', async () => {
    const totals = totalsOf();
    for (const address of HOSTILE_URLS) await throughAll(address, totals);
    check(totals);
    // Of the lookalikes, true web and mail addresses leave, and the schemes of other apps
    // (which the view cannot load); script, data, file and intent addresses never do.
    expect(new Set(totals.linkExternal.outside.map(schemeOf))).toEqual(
      new Set(['https', 'http', 'mailto', ...HOSTILE_URLS.filter(OTHER_APPS).map(schemeOf)]),
    );
    for (const kept of ['javascript', 'data', 'file', 'content', 'intent', 'blob', 'about']) {
      expect(totals.linkExternal.outside.map(schemeOf)).not.toContain(kept);
    }
    expect(new Set(totals.scan.outside.map(schemeOf))).toEqual(
      new Set(['https', 'http', 'mailto', 'market', 'smsto']),
    );
    expect(totals.push.activities).toEqual(['/about']);
  });

  it('hands no generated address to the system or an activity beyond what the rules allow', async () => {
    const totals = totalsOf();
    await fc.assert(
      fc.asyncProperty(hostileUrl([...routes]), async (address) => {
        await throughAll(address, totals);
      }),
      { numRuns: 10_000, seed: 14 },
    );
    check(totals);
    // Every generated address went through the untapped kinds of navigation too.
    expect(totals.untapped.decided).toBeGreaterThanOrEqual(60_000);
    // The generator reaches every branch: web, phone and app links all occur.
    expect(totals.linkExternal.outside.length).toBeGreaterThan(100);
    expect(totals.push.activities.length).toBeGreaterThan(10);
    expect(totals.scan.outside.length).toBeGreaterThan(100);
  });
});
