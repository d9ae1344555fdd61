/*
 * Drives the QR generator screen and checks its codes by decoding the pictures back to text, not
 * by comparing pixels. Pictures come from an element screenshot, a browser download and bytes
 * given to Web Share; each is written into one temporary directory and read back by expectCode.
 * The tests that need a finished code go through generate, which returns only when the drawing is
 * visible and the share button is at rest. The remaining checks cover text beyond the encoder's
 * capacity and the layout at two viewport widths.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { decodeQrPng, readPng, zbarRead } from './support/qrImage';
import { expect, screenshot, test } from './support/test';
import './support/testHooks';

const ROUTE = '/qrcodegenerator_1622867419_62874c1520';
const HINDI = 'नमस्ते, यह क्यूआर कोड है';

/**
 * Assigned in beforeAll, so it can be used only inside tests and hooks, not while the tests are
 * being declared. Each picture has a file name of its own, so none overwrites another.
 */
let dir: string;
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'qr-generator-e2e-'));
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Checks that the PNG file holds `text`: by jsQR always, by zbarimg too where installed. */
function expectCode(file: string, text: string): void {
  expect(decodeQrPng(readFileSync(file))).toBe(text);
  const zbar = zbarRead(file);
  // An undefined result skips this second check, while any other value, an empty string included,
  // has to equal the text.
  if (zbar !== undefined) expect(zbar).toBe(text);
}

/** Waits until the share button has risen to its place: its holder is no longer moved. */
async function shareShown(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.getByTestId('shareQRHolder').evaluate((element) => {
        // A computed transform of "none" parses to the identity matrix, so a holder without a
        // transform passes too. The values e and f are the shift in pixels: a holder still 0.5 px
        // low fails the 0.01 tolerance and is polled again.
        const m = new DOMMatrixReadOnly(getComputedStyle(element).transform);
        return [m.a, m.b, m.c, m.d, m.e, m.f].every(
          (v, i) => Math.abs(v - [1, 0, 0, 1, 0, 0][i]) < 0.01,
        );
      }),
    )
    .toBe(true);
}

/**
 * The waits come after the press because callers go on to click the share button or measure its
 * box, and a button still rising would give a shifted position. It can't serve the error case,
 * where no drawing appears.
 */
async function generate(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Enter the data').fill(text);
  await page.getByTestId('generateQR').click();
  await expect(page.getByTestId('qrCodeDrawing')).toBeVisible();
  await shareShown(page);
}

test.describe('QR generator in the browser', () => {
  test('shows the placeholder, then a code that reads back, and downloads the PNG without Web Share', async ({
    openApp,
  }) => {
    const { page } = await openApp(ROUTE, { context: { acceptDownloads: true } });
    await expect(page.getByText('Enter your data below and press "Generate".')).toBeVisible();
    await screenshot(page, 'qr-generator-placeholder');

    // Pressed before anything has been filled in, so the message asked for next is the answer to
    // an empty field.
    await page.getByTestId('generateQR').click();
    await expect(page.getByText('Enter the data', { exact: true }).last()).toBeVisible();

    await generate(page, HINDI);
    await screenshot(page, 'qr-generator-code');
    const onScreen = join(dir, 'on-screen.png');
    // Taken of the whole code area, not only of the drawing, so that the picture keeps the white
    // margin around the code that decoders look for.
    await page.getByTestId('qrCode').screenshot({ path: onScreen });
    expectCode(onScreen, HINDI);

    // The wait for the download is registered before the click; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('shareQR').click(),
    ]);
    expect(download.suggestedFilename()).toBe('qr_code.png');
    const file = join(dir, 'downloaded.png');
    await download.saveAs(file);
    const { width, height } = readPng(readFileSync(file));
    expect([width, height]).toEqual([300, 300]);
    expectCode(file, HINDI);
  });

  test('hands the PNG to Web Share where the browser can share files', async ({ openApp }) => {
    // Headless chromium has no Web Share: a stand-in records what the page shares.
    const stub = `
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data && data.files);
      navigator.share = async (data) => {
        const file = data.files[0];
        const bytes = Array.from(new Uint8Array(await file.arrayBuffer()));
        window.__shared.push({ name: file.name, type: file.type, title: data.title, bytes });
      };
    `;
    // Init scripts run before the page's own scripts, so the app already finds the stubbed
    // canShare and share when it looks for them.
    const { page } = await openApp(ROUTE, { initScripts: [stub] });
    const text = 'https://example.com/shared?code=1';
    await generate(page, text);
    // Here the tap is on the code itself, while the download test presses the share button, so
    // both ways of sharing are exercised.
    await page.getByTestId('qrCode').click();
    // The stub records a share only after awaiting the file's bytes, so the entry can appear some
    // time after the click.
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    expect([shared.name, shared.type, shared.title]).toEqual([
      'qr_code.png',
      'image/png',
      'share QR-code',
    ]);
    const file = join(dir, 'shared.png');
    // The bytes left the page as a plain array of numbers, which Buffer.from turns back into
    // binary data.
    writeFileSync(file, Buffer.from(shared.bytes));
    expectCode(file, text);
  });

  test('shows the encoder error for a text too long for any version', async ({ openApp }) => {
    const { page } = await openApp(ROUTE);
    // Lowercase letters need byte mode, whose largest capacity is 2953 bytes (version 40, level
    // L), so 2954 is the shortest such text that can't fit.
    await page.getByPlaceholder('Enter the data').fill('a'.repeat(2954));
    await page.getByTestId('generateQR').click();
    await expect(
      page.getByText('An error was encountered while trying to generate QR.'),
    ).toBeVisible();
    await shareShown(page);
    await page.getByTestId('shareQR').click();
    await expect(
      page.getByText('The amount of data is too big to be stored in a QR Code'),
    ).toBeVisible();
    await screenshot(page, 'qr-generator-error');
  });

  // Each row is viewport width, side of the square code area and its left edge. The area is
  // centred: (800 - 500) / 2 = 150, while at 412 it fills the width and starts at 0.
  for (const [width, side, left] of [
    [412, 412, 0],
    [800, 500, 150],
  ]) {
    test(`at ${width} wide draws a code area of ${side}, with the dashed placeholder, the 10 white margin and the buttons stacked at the end`, async ({
      openApp,
    }) => {
      const { page } = await openApp(ROUTE, { context: { viewport: { width, height: 915 } } });
      const placeholder = page.getByTestId('qrPlaceholder');
      await expect(placeholder).toBeVisible();
      expect(await placeholder.boundingBox()).toEqual({
        x: left,
        y: 56,
        width: side,
        height: side,
      });
      const dashes = await placeholder.evaluate((element) => {
        const rect = element.querySelector('rect')!;
        return [rect.getAttribute('stroke-dasharray'), rect.getAttribute('stroke-width')];
      });
      expect(dashes).toEqual(['3 3', '1']);

      await generate(page, 'margin');
      const area = page.getByTestId('qrCode');
      // The same box as the placeholder had, so the layout doesn't jump when the code replaces it.
      expect(await area.boundingBox()).toEqual({ x: left, y: 56, width: side, height: side });
      await expect(area).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      // The margin of 10 is taken from both sides: a side of 412 leaves a drawing of 392 at x 10,
      // and a side of 500 leaves 480 at x 160.
      expect(await page.getByTestId('qrCodeDrawing').boundingBox()).toEqual({
        x: left + 10,
        y: 66,
        width: side - 20,
        height: side - 20,
      });

      const share = (await page.getByTestId('shareQR').boundingBox())!;
      const button = (await page.getByTestId('generateQR').boundingBox())!;
      expect([share.width, share.height]).toEqual([56, 56]);
      // The share button sits 8 above the generate button, and their right edges line up.
      expect(button.y - (share.y + share.height)).toBeCloseTo(8, 1);
      expect(share.x + share.width).toBeCloseTo(button.x + button.width, 1);
    });
  }
});
