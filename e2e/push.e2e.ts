import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/test';

const HOME_TIMEOUT = 15000;

/** Waits until the root has set push up, then opens a notification with `launchUrl`. */
async function openNotification(page: Page, launchUrl: string): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as { __zentivo?: { push?: { appIds: string[] } } }).__zentivo;
    return (hooks?.push?.appIds.length ?? 0) > 0;
  });
  await page.evaluate((url) => {
    const hooks = (
      window as unknown as { __zentivo: { push: { simulateOpened(u: string): void } } }
    ).__zentivo;
    hooks.push.simulateOpened(url);
  }, launchUrl);
}

async function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rec = { kind: string; screenName?: string };
    const hooks = (window as { __zentivo?: { analytics?: { records: Rec[] } } }).__zentivo;
    return (hooks?.analytics?.records ?? [])
      .filter((r) => r.kind === 'screen')
      .map((r) => r.screenName ?? '');
  });
}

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
    await page.waitForFunction(() => !location.pathname.match(/^\/?$/), null, {
      timeout: HOME_TIMEOUT,
    });
    const seen = await page.evaluate(() => {
      const hooks = (
        window as unknown as {
          __zentivo: { push: { appIds: string[] }; nativeBridge?: { calls: unknown[] } };
        }
      ).__zentivo;
      return {
        appIds: hooks.push.appIds,
        calls: hooks.nativeBridge?.calls ?? [],
        noticeKey: localStorage.getItem('launchNoticeShown'),
      };
    });
    expect(seen.appIds).toHaveLength(1);
    expect(seen.appIds[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    );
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
    const before = await screenViews(page);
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

  test('closes an activity opened during the splash when the splash hands over to home', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    await openNotification(page, 'zentivov3://about');
    await expect(aboutPage(page).first()).toBeVisible();
    await page.waitForFunction(() => !document.body.innerText.includes('Tarmelo'), null, {
      timeout: HOME_TIMEOUT,
    });
    // Not merely hidden under home: the About screen has left the stack.
    await expect(aboutPage(page)).toHaveCount(0);
    // About was opened first, then the splash's hand-over opened home in its place.
    const views = await screenViews(page);
    expect(views[0]).toBe('About');
    expect(views.length).toBeGreaterThan(1);
    await screenshot(page, 'push-after-splash');
  });
});
