/*
 * Plays notifications to the running app through the hooks on `window.__zentivo` and reads back
 * from them which screens were recorded, which addresses went outside and how often permission was
 * asked. The tests cover a notification that started the app, one opened during the splash and one
 * opened on home, along with links the app must ignore. Handling is expected in order, so a test
 * sends the links to be ignored first and then one that opens a screen; once that screen shows,
 * the earlier ones have been dealt with. Comparing whole lists makes an extra screen fail as
 * surely as a missing one.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/test';
import './support/testHooks';

/**
 * In milliseconds; it has to cover the splash as well, since home follows it.
 */
const HOME_TIMEOUT = 15000;

/** Waits until the root has set push up, then opens a notification with `launchUrl`. */
async function openNotification(page: Page, launchUrl: string): Promise<void> {
  // The hooks may not exist yet when this first runs in the page, hence the optional steps; the
  // wait repeats until at least one app id is registered.
  await page.waitForFunction(() => {
    const hooks = (window as { __zentivo?: { push?: { appIds: string[] } } }).__zentivo;
    return (hooks?.push?.appIds.length ?? 0) > 0;
  });
  // The function runs in the browser and cannot see this file's variables, so the address is
  // passed in as an argument.
  await page.evaluate((url) => {
    const hooks = window.__zentivo;
    hooks.push.simulateOpened(url);
  }, launchUrl);
}

/**
 * Names in the order they were recorded. Missing hooks give an empty list, and a screen record
 * without a name gives an empty string, so it still counts.
 */
async function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rec = { kind: string; screenName?: string };
    const hooks = (window as { __zentivo?: { analytics?: { records: Rec[] } } }).__zentivo;
    return (hooks?.analytics?.records ?? [])
      .filter((r) => r.kind === 'screen')
      .map((r) => r.screenName ?? '');
  });
}

/**
 * An empty list also results when the hook is absent, so the tests ask for it after a screen view
 * has shown that links are being handled.
 */
async function openedOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as { __zentivo?: { urlOpener?: { opened: string[] } } }).__zentivo;
    return [...(hooks?.urlOpener?.opened ?? [])];
  });
}

/** The About page shows the developer's name. */
const aboutPage = (page: Page) => page.getByText('Tarmelo', { exact: false });

test.describe('push notifications in the web preview', () => {
  test('registers under the app id, hands over the analytics user id once, shows no launch notice', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    // The pattern matches an empty path and "/", so the wait ends once the app has moved on from
    // its start address.
    await page.waitForFunction(() => !location.pathname.match(/^\/?$/), null, {
      timeout: HOME_TIMEOUT,
    });
    const seen = await page.evaluate(() => {
      const hooks = window.__zentivo;
      return {
        appIds: hooks.push.appIds,
        calls: hooks.nativeBridge?.calls ?? [],
        noticeKey: localStorage.getItem('launchNoticeShown'),
      };
    });
    // Exactly one id: registering twice would fail here.
    expect(seen.appIds).toHaveLength(1);
    expect(seen.appIds[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    );
    // Compares the complete list of bridge calls, so a second hand-over or a call on another
    // channel fails too.
    expect(seen.calls).toEqual([{ channel: 'flurry', method: 'userId', args: { userId: '123' } }]);
    expect(seen.noticeKey).toBeNull();
  });

  test('opens the About page through the ad manager for "zentivov3://about"', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    await page.waitForFunction(() => !location.pathname.match(/^\/?$/), null, {
      timeout: HOME_TIMEOUT,
    });
    // Taken once home is reached, so that what the notifications add stands alone at the end of
    // the list.
    const before = await screenViews(page);
    // None of these has the app's scheme: another app's link, a script, and a web address with its
    // scheme in capitals.
    for (const hostile of ['otherapp://about', 'javascript:alert(1)', 'HTTPS://kalvora.example/']) {
      await openNotification(page, hostile);
    }
    // Handled in order: once the app's own link has opened About, the three before it have
    // been handled, and neither opened a screen nor went outside.
    await openNotification(page, 'zentivov3://about');
    await expect(aboutPage(page).first()).toBeVisible();
    expect(await screenViews(page)).toEqual([...before, 'About']);
    expect(await openedOutside(page)).toEqual([]);
    await screenshot(page, 'push-about');
  });

  /** How often the app has asked for the notification permission. */
  const permissionRequests = (page: Page) =>
    page.evaluate(() => window.__zentivo.push.permission.requests);

  // Read from the shipped definition, so the check follows a change of home route there.
  const HOME_ROUTE = (
    JSON.parse(
      readFileSync(
        join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'),
        'utf8',
      ),
    ) as { app: { homeRoute: string } }
  ).app.homeRoute;

  /** Back from About lands on home: About was opened on top of it. */
  async function backToHome(page: Page): Promise<void> {
    // Only a visible button is clicked, so a Back button on a hidden screen is passed over.
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
    await page.waitForFunction((route) => location.pathname === route, HOME_ROUTE);
    await expect(aboutPage(page)).toHaveCount(0);
  }

  test('a notification that started the app opens its target on top of home after the splash', async ({
    openApp,
  }) => {
    // Sets the launch notification before the app's own code runs, so it is there when the app
    // starts.
    const { page } = await openApp('/', {
      initScripts: ["window.__zentivoLaunchNotification = 'zentivov3://about';"],
    });
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Held through the splash: neither opened above it nor asked for the permission yet.
    await expect(aboutPage(page)).toHaveCount(0);
    expect(await permissionRequests(page)).toBe(0);
    await expect(aboutPage(page).first()).toBeVisible({ timeout: HOME_TIMEOUT });
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    expect(await permissionRequests(page)).toBe(1);
    await screenshot(page, 'push-cold-start');
    await backToHome(page);
    // Still one: coming back to home must not ask a second time.
    expect(await permissionRequests(page)).toBe(1);
  });

  test('a notification opened during the splash, and one opened later, land on top of home', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    // This returns as soon as push is set up, which must be before the splash ends: the next line
    // expects the splash to be still showing.
    await openNotification(page, 'zentivov3://about');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(aboutPage(page).first()).toBeVisible({ timeout: HOME_TIMEOUT });
    await backToHome(page);
    // Warm: the app runs on home; the next notification opens at once.
    await openNotification(page, 'zentivov3://about');
    await expect(aboutPage(page).first()).toBeVisible();
    await backToHome(page);
    // One request in all, across both notifications and both returns to home.
    expect(await permissionRequests(page)).toBe(1);
  });

  test('an app of its own scheme opens its notifications of that scheme, and no other', async ({
    openApp,
  }) => {
    // Parsed anew inside the test because the object is changed below.
    const shipped = JSON.parse(
      readFileSync(
        join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'),
        'utf8',
      ),
    ) as { app: { scheme?: string } };
    shipped.app.scheme = 'myapp';
    const { page } = await openApp('/', { definition: shipped });
    await page.waitForFunction(() => !location.pathname.match(/^\/?$/), null, {
      timeout: HOME_TIMEOUT,
    });
    const before = await screenViews(page);
    // The builder's shared scheme is not this app's: handled first, it opens nothing.
    await openNotification(page, 'zentivov3://about');
    await openNotification(page, 'myapp://website_1622878414_251b443677');
    // If the link of the other scheme had been opened, "About" would stand before "Privacy Policy"
    // and the lists would differ.
    await expect.poll(() => screenViews(page)).toEqual([...before, 'Privacy Policy']);
    await openNotification(page, 'myapp://about');
    await expect(aboutPage(page).first()).toBeVisible();
    expect(await screenViews(page)).toEqual([...before, 'Privacy Policy', 'About']);
    expect(await openedOutside(page)).toEqual([]);
  });
});
