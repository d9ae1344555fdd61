/*
 * Drives the About page in a browser and checks its layout, its outgoing links and its way back.
 * The layout tests measure the three flexible gaps first and hand those heights to one shared
 * check, which compares the fixed spaces and styles around them, so the same rules hold on a tall
 * and on a short screen. The link tests tell addresses handed outside, read from a list kept on
 * the window, from the terms page, which opens in a frame inside the app. Where the terms page has
 * to load, its host is answered by routes set before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/test';
import './support/testHooks';

/**
 * The developer button and the contact row both hand out this address, so the link test expects it
 * twice.
 */
const DEVELOPER_PAGE = 'https://sarkariyojana.example/';
const PRIVACY_POLICY = 'https://sarkariyojana.example/privacy-policy';

interface Box {
  y: number;
  height: number;
}

/**
 * Playwright gives null for an element without a layout box, which becomes an error naming the
 * test id. A gap shrunk to zero height still has a box and measures 0, which the short-screen test
 * relies on.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error('No box for ' + testId);
  return found;
}

/**
 * Heights in page order: the gap above the button, then the two between the empty line and the
 * terms link. Callers destructure by position, so the triple-share gap must stay second.
 */
async function gaps(page: Page): Promise<[number, number, number]> {
  const [a, b, c] = await Promise.all(
    ['about-gap-1', 'about-gap-3', 'about-gap-1b'].map((id) => box(page, id)),
  );
  return [a.height, b.height, c.height];
}

/**
 * Edges are in viewport pixels and include padding and border but not margins, so a margin between
 * two rows counts as space between them. The styles are computed values, hence strings such as
 * '16px'.
 */
interface Row {
  top: number;
  bottom: number;
  centreX: number;
  fontSize: string;
  padding: string;
  border: string;
  underlined: boolean;
  color: string;
}

/** Where each row of the page lies, with the styles the layout rules name. */
async function rows(page: Page) {
  // Matched exactly, so the quotation marks around the title are part of the text on the page.
  const texts = {
    version: 'VERSION 2.0.10 / 1.0.3',
    title: '"Kalvora"',
    developer: 'Tarmelo',
    terms: 'Terms & Conditions',
    contact: 'Contact Developer',
  };
  const measure = (locator: ReturnType<Page['getByText']>) =>
    locator.evaluate((element): Row => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        top: box.top,
        bottom: box.bottom,
        centreX: box.left + box.width / 2,
        fontSize: style.fontSize,
        padding: style.padding,
        border: style.border,
        underlined: style.textDecorationLine.includes('underline'),
        color: style.color,
      };
    });
  const text = (name: keyof typeof texts) => measure(page.getByText(texts[name], { exact: true }));
  const byId = (id: string) => measure(page.getByTestId(id));
  // The rows are measured one after another, so the page must be at rest: a scroll or a layout
  // change in between would mix positions from two states.
  return {
    version: await text('version'),
    title: await text('title'),
    developer: await text('developer'),
    terms: await text('terms'),
    contact: await text('contact'),
    button: await byId('about-developer-page'),
    empty: await byId('about-empty-line'),
    scroll: await byId('about-scroll'),
    contentBottom: await page
      .getByTestId('about-scroll')
      .evaluate((element) => element.firstElementChild!.getBoundingClientRect().bottom),
  };
}

/** The fixed spaces, sizes and styles of every row; `flexible` are the three gaps' heights. */
async function expectRows(page: Page, flexible: [number, number, number]): Promise<void> {
  const r = await rows(page);
  const { button, empty } = r;
  // The first space is taken from the scroller's own top edge, so the page must not have been
  // scrolled yet. The short-screen test therefore scrolls only after this check.
  const scrollTop = r.scroll.top;
  const [one, three, oneMore] = flexible;
  // Each entry is a label, the measured space and the expected one. With gaps of 40, 120 and 40,
  // the button starts 48 under the developer line and the terms link 200 under the empty line (32
  // + 120 + 40 + 8). With all gaps at 0 these become 8 and 40.
  const spaces = [
    ['32 above the version line', r.version.top - scrollTop, 32],
    ['24 under the version line', r.title.top - r.version.bottom, 24],
    ['4 under the title (its 16 of padding inside)', r.developer.top - r.title.bottom, 4],
    ['gap 1, then 8 above the button', button.top - r.developer.bottom, one + 8],
    ['16 under the button', empty.top - button.bottom, 16],
    ['32, gaps 3 and 1, then 8', r.terms.top - empty.bottom, 32 + three + oneMore + 8],
    ['20 under the terms link', r.contact.top - r.terms.bottom, 20],
    ['20 and 10 under the contact link', r.contentBottom - r.contact.bottom, 30],
  ] as const;
  // The label sits on both sides of the comparison so that a failure prints which space is off.
  for (const [name, measured, expected] of spaces) {
    // Within a tenth of a pixel (the flexible gaps fall on fractions).
    expect([name, Math.abs(measured - expected) < 0.1]).toEqual([name, true]);
  }
  // The palette's white on-surface would be 1.17:1 on the pale yellow: the readability rule
  // draws the page in the palette's black.
  const ink = 'rgb(0, 0, 0)';
  // The order of this list must match the expected one below. The button is left out, as its
  // border and padding are checked separately.
  expect(
    [r.version, r.title, r.developer, empty, r.terms, r.contact].map((row) => [
      row.fontSize,
      row.color,
      row.underlined,
    ]),
  ).toEqual([
    ['10px', ink, false],
    ['34px', ink, false],
    ['24px', ink, false],
    ['14px', ink, false],
    ['16px', ink, true],
    ['16px', ink, true],
  ]);
  expect([r.title.padding, r.developer.padding]).toEqual(['0px 16px 16px', '0px 16px 16px']);
  // The computed border reads as one value only while all four sides agree, so this also covers a
  // side that differs.
  expect([button.border, button.padding]).toEqual([`1px solid ${ink}`, '20px 40px']);
  // The empty line keeps one line of height.
  expect(empty.bottom - empty.top).toBeGreaterThan(10);
  // Half of the 412 pixel wide viewport is 206; each row's centre must lie within half a pixel of
  // it.
  for (const row of [r.version, r.title, r.developer, button, empty, r.terms, r.contact]) {
    expect(row.centreX).toBeCloseTo(206, 0);
  }
}

/**
 * Taps the first link of the page in the frame with `testId` with the mouse (the frame's page is
 * of another origin, where Playwright's own element clicks do not reach).
 */
async function tapLinkInFrame(page: Page, testId: string): Promise<void> {
  // The click needs page coordinates, while the link's rectangle is relative to the frame's own
  // viewport, so the two are added: a frame at y 60 with a link centred at y 90 is clicked at y
  // 150. This holds only while the frame is neither scaled nor inset by a border or padding.
  const element = page.locator(`iframe[data-testid="${testId}"]`);
  const frameBox = await element.boundingBox();
  const inner = await (await element.elementHandle())?.contentFrame();
  if (!frameBox || !inner) throw new Error('No frame ' + testId);
  const link = await inner.evaluate(() => {
    const box = document.querySelector('a')!.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  await page.mouse.click(frameBox.x + link.x, frameBox.y + link.y);
}

/** The addresses handed to the address opener (none before it is first used). */
async function opened(page: Page): Promise<string[]> {
  // A missing hook reads as an empty list instead of throwing, so the callers compare against
  // exact contents or a count.
  return page.evaluate(() => window.__zentivo?.urlOpener?.opened ?? []);
}

test.describe('the About page in the web preview', () => {
  test('shows its texts and shares the spare height 1 : 3 : 1 on a tall screen', async ({
    openApp,
  }) => {
    const app = await openApp('/about');
    const { page } = app;
    await expect(page.getByText('VERSION 2.0.10 / 1.0.3')).toBeVisible();
    for (const text of [
      '"Kalvora"',
      'Tarmelo',
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
      'Contact Developer',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await screenshot(page, 'about-412x915');

    const [one, three, oneMore] = await gaps(page);
    // Rules out gaps near zero, where the ratios below would mean nothing.
    expect(one).toBeGreaterThan(20);
    // One decimal allows a deviation under 0.05: with a first gap of 40, the middle one must lie
    // between 118 and 122.
    expect(three / one).toBeCloseTo(3, 1);
    expect(oneMore / one).toBeCloseTo(1, 1);
    const scroll = page.getByTestId('about-scroll');
    // Both heights are rounded to whole pixels, so one pixel of difference is not taken for
    // overflow.
    const fits = await scroll.evaluate((element) => {
      const scroller = element as HTMLElement;
      return scroller.scrollHeight <= scroller.clientHeight + 1;
    });
    expect(fits).toBe(true);
    await expectRows(page, [one, three, oneMore]);
  });

  test('scrolls on a short screen, where the gaps shrink to nothing', async ({ openApp }) => {
    const app = await openApp('/about', { context: { viewport: { width: 412, height: 400 } } });
    const { page } = app;
    await page.getByText('VERSION 2.0.10 / 1.0.3').waitFor();
    await screenshot(page, 'about-412x400');

    expect(await gaps(page)).toEqual([0, 0, 0]);
    await expectRows(page, [0, 0, 0]);
    const scroller = page.getByTestId('about-scroll');
    // Zero gaps alone could also mean content that just fits; a positive overflow shows that there
    // is something to scroll.
    const overflow = await scroller.evaluate((element) => {
      const node = element as HTMLElement;
      return node.scrollHeight - node.clientHeight;
    });
    expect(overflow).toBeGreaterThan(0);
    await page.getByText('Contact Developer', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'about-412x400-scrolled');
  });

  test('sends the developer page and contact outside, and opens the terms inside with Back to the page', async ({
    openApp,
  }) => {
    const app = await openApp('/about');
    const { page } = app;
    await page.getByText("DEVELOPER'S PAGE (AD)", { exact: true }).click();
    await page.getByText('Contact Developer', { exact: true }).click();
    // Polled because the hand-over may finish after the click has returned. The order of the list
    // is the order of the two clicks.
    await expect.poll(() => opened(page)).toEqual([DEVELOPER_PAGE, DEVELOPER_PAGE]);

    await page.getByText('Terms & Conditions', { exact: true }).click();
    const terms = page.locator('iframe[data-testid="plain-page"]');
    await expect(terms).toBeVisible();
    // outside addresses are blocked here, so the terms page shows the error page in its place
    await expect(
      page.frameLocator('iframe[data-testid="plain-page"]').getByText('पेज नहीं खुल सका'),
    ).toBeVisible();
    // Still two addresses: the terms link opened its frame without also going outside.
    expect(await opened(page)).toHaveLength(2);
    await screenshot(page, 'about-terms');

    // The visible filter passes over the Back button of a covered screen that is still in the
    // document.
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
    await expect(
      page.getByText('Terms & Conditions', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // The frame has to be gone from the document, not merely hidden.
    await expect(terms).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/about');
  });

  test('answers the terms from a page that loads, inside the app', async ({ openApp }) => {
    const app = await openApp('/', { allowHosts: ['sarkariyojana.example'] });
    // Nothing of that host leaves the machine: the policy page is served here, the rest refused.
    await app.context.route('https://sarkariyojana.example/**', (route) => route.abort());
    // Playwright tries the route registered last first, so this one must come after the catch-all
    // above; the other way round, the policy page would be refused too.
    await app.context.route(PRIVACY_POLICY, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><h1>Privacy policy</h1>',
      }),
    );
    const { page } = app;
    // The routes need the context that opening the app returns, so the app starts elsewhere and
    // goes to the About page once they are in place.
    await page.goto(new URL('/about', page.url()).href);
    await page.getByText('Terms & Conditions', { exact: true }).click();
    await expect(
      page
        .frameLocator('iframe[data-testid="plain-page"]')
        .getByRole('heading', { name: 'Privacy policy' }),
    ).toBeVisible();
  });
  test('closes the terms page on Back after two links were followed inside it', async ({
    openApp,
  }) => {
    const app = await openApp('/qrcodegenerator_1622867419_62874c1520', {
      allowHosts: ['sarkariyojana.example'],
    });
    const { page, context } = app;
    await context.route('https://sarkariyojana.example/**', (route) => route.abort());
    // Address, heading and the link to the next page; the last has no link, which ends the chain
    // after two taps.
    const served: [string, string, string | undefined][] = [
      [PRIVACY_POLICY, 'Privacy policy', '/privacy-policy/part-2'],
      [PRIVACY_POLICY + '/part-2', 'Part 2', '/privacy-policy/part-3'],
      [PRIVACY_POLICY + '/part-3', 'Part 3', undefined],
    ];
    // Each address matches only its own page, so the policy route does not also answer for the
    // parts below it.
    for (const [address, heading, next] of served) {
      const link = next ? `<p><a href="${next}">Read on</a></p>` : '';
      await context.route(address, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><h1>${heading}</h1>${link}`,
        }),
      );
    }
    await page.getByLabel('About', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Terms & Conditions', { exact: true }).click();
    const terms = page.frameLocator('iframe[data-testid="plain-page"]');
    // Waiting for the heading first makes sure the tap lands on the link of the new page, not on
    // the one being left.
    for (const [, heading, next] of served) {
      await expect(terms.getByRole('heading', { name: heading })).toBeVisible();
      if (next) await tapLinkInFrame(page, 'plain-page');
    }

    // A single Back must close the terms page, although the frame has moved through three pages.
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
    await expect(
      page.getByText('Terms & Conditions', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.locator('iframe[data-testid="plain-page"]')).toHaveCount(0);
    // The second Back must reach the screen the test started on, which shows that the followed
    // links left no extra steps behind.
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
    await expect(page.getByText('Enter your data below and press "Generate".')).toBeVisible();
  });
});
