/*
 * Checks that controls stay clear of simulated system bars and a simulated keyboard on several
 * screens. Most tests open a route with the options from phone, which hand the bar and keyboard
 * sizes to the page in an init script, then compare the lower edge of an element with a limit: the
 * navigation bar's top or, once a field has the focus, the value of keyboardTop. One test passes
 * the bar sizes in the address instead. Limits are y values in CSS pixels from the window's top.
 */
import type { Locator, Page } from '@playwright/test';
import { orientationStandInScript } from './support/browserFeatures';
import { openSearch, searchField } from './support/appActions';
import { expect, screenshot, settled, test, type OpenAppOptions } from './support/test';
import './support/testHooks';

const HOME = '/dashboard_1622866339_97b57be8a7';
const GENERATOR = '/qrcodegenerator_1622867419_62874c1520';
const READER = '/qrcodereader_1622867431_0e8ac30249';
const QIBLA = '/qibla_1629897834_d4fcfc1b32';
/** A web page without a banner. */
const PAGE = '/website_1626593142_facd7d60a5';

const TOP = 24;
const BOTTOM = 48;
const KEYBOARD = 300;

/**
 * The preview's stand-in phone: system bars of 24 and 48 and, when a text field has the focus,
 * a keyboard 300 high above the navigation bar's place (it covers that too, as on the phone).
 */
function phone(width: number, height: number, keyboard = KEYBOARD): OpenAppOptions {
  // The keyboard's height is measured from the window's bottom, so the bar is added: 300 + 48 =
  // 348, which puts its top at 432 in a window 780 high.
  return {
    context: { viewport: { width, height } },
    initScripts: [
      `window.__zentivoPhone = ${JSON.stringify({
        insets: { top: TOP, bottom: BOTTOM },
        keyboard: keyboard + BOTTOM,
      })};`,
    ],
  };
}

async function box(locator: Locator) {
  // An element that is not rendered has no box; throwing here spares the callers a null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Expects the element to end at or above `limit` (a y from the window's top). */
async function expectAbove(locator: Locator, limit: number): Promise<void> {
  // Only the visibility is waited for. The edge is read once, so the layout has to be at rest by
  // then. Half a pixel of rounding is allowed: against 432, an edge at 432.4 passes and 432.6
  // fails.
  await expect(locator).toBeVisible();
  const bottom = await locator.evaluate((element) => element.getBoundingClientRect().bottom);
  expect(bottom).toBeLessThanOrEqual(limit + 0.5);
}

/** Where the keyboard's top is while it is up. */
async function keyboardTop(page: Page): Promise<number> {
  // Needs a field to have been focused before, since that brings the keyboard up.
  const keyboard = page.getByTestId('simulated-keyboard');
  await expect(keyboard).toBeVisible();
  return (await box(keyboard)).y;
}

test.describe('the phone’s system bars and keyboard (simulated by the preview)', () => {
  test('the QR generator keeps its field and GENERATE above the keyboard on a 360 x 780 phone', async ({
    openApp,
  }) => {
    const { page } = await openApp(GENERATOR, phone(360, 780));
    const field = page.getByPlaceholder('Enter the data');
    const generate = page.getByTestId('generateQR');
    await expectAbove(generate, 780 - BOTTOM);
    await field.click();
    const top = await keyboardTop(page);
    expect(top).toBe(780 - KEYBOARD - BOTTOM);
    await expectAbove(field, top);
    await expectAbove(generate, top);
    // Both can be used with the keyboard up: nothing covers them.
    await field.fill('नमस्ते');
    // Playwright clicks only when the button itself would receive the pointer, so a keyboard lying
    // over it would make this step time out.
    await generate.click();
    await expect(page.getByTestId('qrCodeDrawing')).toBeVisible();
  });

  test('the search bar’s field stays above the keyboard, and its results too', async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME, phone(360, 780));
    await openSearch(page);
    await searchField(page).click();
    const top = await keyboardTop(page);
    await expectAbove(searchField(page), top);
    await searchField(page).fill('zzzz');
    await expectAbove(page.getByText('No matches found').filter({ visible: true }), top);
  });

  test('floating controls and bannerless screens keep clear of the navigation bar', async ({
    openApp,
  }) => {
    // 780 - 48 = 732, the top of the navigation bar.
    const limit = 780 - BOTTOM;
    // The QR reader's SCAN button, and its snack bar once the camera is refused.
    const reader = await openApp(READER, phone(360, 780));
    await expectAbove(reader.page.getByTestId('scanQR'), limit);
    await reader.page.getByTestId('scanQR').click();
    await expectAbove(reader.page.getByTestId('snackBar'), limit);

    // A web page without a banner: its page ends above the bar.
    const web = await openApp(PAGE, phone(360, 780));
    await expectAbove(web.page.locator('iframe').first(), limit);

    // Home: the banner box, and the drawer's About row over the whole screen.
    const home = await openApp(HOME, phone(360, 780));
    await expectAbove(home.page.getByTestId('banner-box').first(), limit);
    await home.page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    const about = home.page.getByTestId('drawer').getByRole('button', { name: 'About' });
    await expectAbove(about, limit);
    // The app bar starts under the status bar and its toolbar below it.
    const bar = await box(home.page.getByTestId('app-bar').first());
    // Starting at 0 with a height of 56 + 24 = 80, the bar fills the strip behind the status bar
    // as well.
    expect(bar.y).toBe(0);
    expect(bar.height).toBe(56 + TOP);
  });

  test('the qibla screen lies between the bars', async ({ openApp }) => {
    // An initScripts given after the spread replaces the one inside it, so the phone's script is
    // listed again; without it the page would not get the simulated bars.
    const options = phone(360, 780);
    const { page } = await openApp(QIBLA, {
      ...options,
      initScripts: [...(options.initScripts ?? []), orientationStandInScript(0)],
    });
    await expectAbove(page.getByTestId('qibla-compass'), 780 - BOTTOM);
  });

  test('reads the simulated bars from the page address too, and draws the status bar icons the app bar asks for', async ({
    openApp,
  }) => {
    // No init script is passed here, and 30 and 40 differ from TOP and BOTTOM, so the values read
    // back are those of the address.
    const { page } = await openApp(`${HOME}?insets=30,40`, {
      context: { viewport: { width: 360, height: 780 } },
    });
    expect(await page.evaluate(() => window.__zentivo.phone.insets())).toEqual({
      top: 30,
      bottom: 40,
    });
    await expect(page.getByTestId('simulated-navigation-bar')).toHaveCSS('height', '40px');
    await expect
      .poll(() => page.evaluate(() => window.__zentivo.phone.statusBarIcons()))
      .toBeDefined();
  });

  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ] as const) {
    test(`pictures at ${width} x ${height}: the QR generator with the keyboard up, and the qibla screen`, async ({
      openApp,
    }) => {
      const generator = await openApp(GENERATOR, phone(width, height));
      const field = generator.page.getByPlaceholder('Enter the data');
      await field.click();
      await field.fill('https://ration.example/');
      // Expected at 915 - 348 = 567 in the tall window and at 640 - 348 = 292 in the short one,
      // where field and button have the least room.
      const top = await keyboardTop(generator.page);
      await expectAbove(field, top);
      await expectAbove(generator.page.getByTestId('generateQR'), top);
      await settled(generator.page);
      await screenshot(generator.page, `phone-qr-generator-keyboard-${width}x${height}`);

      // The context below is replaced as a whole too, so the viewport is carried over by a spread
      // of its own.
      const options = phone(width, height);
      const qibla = await openApp(QIBLA, {
        ...options,
        context: {
          ...options.context,
          permissions: [
            'geolocation',
            'accelerometer',
            'gyroscope',
            'magnetometer',
            'screen-wake-lock',
          ],
          geolocation: { latitude: 26.9124, longitude: 75.7873 },
        },
        initScripts: [...(options.initScripts ?? []), orientationStandInScript(0)],
      });
      await expect(qibla.page.getByTestId('qibla-compass')).toBeVisible();
      await expectAbove(qibla.page.getByTestId('qibla-compass'), height - BOTTOM);
      await settled(qibla.page);
      await screenshot(qibla.page, `phone-qibla-${width}x${height}`);
    });
  }
});
