import type { Page } from 'playwright-core';
import { openApp, screenshot, type OpenedApp } from './support/app';

const DEVELOPER_PAGE = 'https://sarkariyojana.example/';
const PRIVACY_POLICY = 'https://sarkariyojana.example/privacy-policy';

interface Box {
  y: number;
  height: number;
}

async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error('No box for ' + testId);
  return found;
}

async function gaps(page: Page): Promise<[number, number, number]> {
  const [a, b, c] = await Promise.all(
    ['about-gap-1', 'about-gap-3', 'about-gap-1b'].map((id) => box(page, id)),
  );
  return [a.height, b.height, c.height];
}

/** The addresses handed to the address opener (none before it is first used). */
async function opened(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __zentivo?: { urlOpener?: { opened: string[] } } }).__zentivo
        ?.urlOpener?.opened ?? [],
  );
}

describe('the About page in the web preview', () => {
  let app: OpenedApp | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows its texts and shares the spare height 1 : 3 : 1 on a tall screen', async () => {
    app = await openApp('/about');
    const { page } = app;
    await page.getByText('VERSION 2.0.10 / 1.0.3').waitFor();
    for (const text of [
      '"Kalvora"',
      'Tarmelo',
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
      'Contact Developer',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, 'about-412x915');

    const [one, three, oneMore] = await gaps(page);
    expect(one).toBeGreaterThan(20);
    expect(three / one).toBeCloseTo(3, 1);
    expect(oneMore / one).toBeCloseTo(1, 1);
    const scroll = page.getByTestId('about-scroll');
    const fits = await scroll.evaluate((element) => {
      const scroller = element as HTMLElement;
      return scroller.scrollHeight <= scroller.clientHeight + 1;
    });
    expect(fits).toBe(true);
  });

  it('scrolls on a short screen, where the gaps shrink to nothing', async () => {
    app = await openApp('/about', { context: { viewport: { width: 412, height: 400 } } });
    const { page } = app;
    await page.getByText('VERSION 2.0.10 / 1.0.3').waitFor();
    await screenshot(page, 'about-412x400');

    expect(await gaps(page)).toEqual([0, 0, 0]);
    const scroller = page.getByTestId('about-scroll');
    const overflow = await scroller.evaluate((element) => {
      const node = element as HTMLElement;
      return node.scrollHeight - node.clientHeight;
    });
    expect(overflow).toBeGreaterThan(0);
    await page.getByText('Contact Developer', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'about-412x400-scrolled');
  });

  it('sends the developer page and contact outside, and opens the terms inside with Back to the page', async () => {
    app = await openApp('/about');
    const { page } = app;
    await page.getByText("DEVELOPER'S PAGE (AD)", { exact: true }).click();
    await page.getByText('Contact Developer', { exact: true }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __zentivo: { urlOpener: { opened: string[] } } }).__zentivo
          .urlOpener.opened.length >= 2,
    );
    expect(await opened(page)).toEqual([DEVELOPER_PAGE, DEVELOPER_PAGE]);

    await page.getByText('Terms & Conditions', { exact: true }).click();
    const terms = page.locator('iframe[data-testid="plain-page"]');
    await terms.waitFor();
    // outside addresses are blocked here, so the terms page shows the error page in its place
    await page
      .frameLocator('iframe[data-testid="plain-page"]')
      .getByText('पेज नहीं खुल सका')
      .waitFor();
    expect(await opened(page)).toHaveLength(2);
    await screenshot(page, 'about-terms');

    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Terms & Conditions', { exact: true }).filter({ visible: true }).waitFor();
    expect(await terms.count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/about');
  });

  it('answers the terms from a page that loads, inside the app', async () => {
    app = await openApp('/', { allowHosts: ['sarkariyojana.example'] });
    // Nothing of that host leaves the machine: the policy page is served here, the rest refused.
    await app.context.route('https://sarkariyojana.example/**', (route) => route.abort());
    await app.context.route(PRIVACY_POLICY, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><h1>Privacy policy</h1>',
      }),
    );
    const { page } = app;
    await page.goto(new URL('/about', page.url()).href);
    await page.getByText('Terms & Conditions', { exact: true }).click();
    await page
      .frameLocator('iframe[data-testid="plain-page"]')
      .getByRole('heading', { name: 'Privacy policy' })
      .waitFor();
  });
});
