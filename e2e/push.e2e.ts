import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/app';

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

describe('push notifications in the web preview', () => {
  it('registers under the app id, hands over the analytics user id once, shows no launch notice', async () => {
    const app = await openApp('/');
    try {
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
      expect(seen.calls).toEqual([
        { channel: 'flurry', method: 'userId', args: { userId: '123' } },
      ]);
      expect(seen.noticeKey).toBeNull();
    } finally {
      await app.close();
    }
  });

  it('opens the About page through the ad manager for "zentivov3://about"', async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      await page.waitForFunction(() => !location.pathname.match(/^\/?$/), null, {
        timeout: HOME_TIMEOUT,
      });
      for (const hostile of [
        'otherapp://about',
        'javascript:alert(1)',
        'HTTPS://kalvora.example/',
      ]) {
        await openNotification(page, hostile);
      }
      await page.waitForTimeout(300);
      expect(await aboutPage(page).count()).toBe(0);
      expect(await openedOutside(page)).toEqual([]);

      const before = await screenViews(page);
      await openNotification(page, 'zentivov3://about');
      await aboutPage(page).first().waitFor();
      expect(await screenViews(page)).toEqual([...before, 'About']);
      await screenshot(page, 'push-about');
    } finally {
      await app.close();
    }
  });

  it('closes an activity opened during the splash when the splash hands over to home', async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      await openNotification(page, 'zentivov3://about');
      await aboutPage(page).first().waitFor();
      await page.waitForFunction(() => !document.body.innerText.includes('Tarmelo'), null, {
        timeout: HOME_TIMEOUT,
      });
      // Not merely hidden under home: the About screen has left the stack.
      expect(await aboutPage(page).count()).toBe(0);
      // About was opened first, then the splash's hand-over opened home in its place.
      const views = await screenViews(page);
      expect(views[0]).toBe('About');
      expect(views.length).toBeGreaterThan(1);
      await screenshot(page, 'push-after-splash');
    } finally {
      await app.close();
    }
  });
});
