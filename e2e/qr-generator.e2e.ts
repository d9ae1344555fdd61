import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { openApp, screenshot, type OpenedApp } from './support/app';

const ROUTE = '/qrcodegenerator_1622867419_62874c1520';
const HINDI = 'नमस्ते, यह क्यूआर कोड है';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'qr-generator-e2e-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** What zbarimg reads in a PNG file, without its closing newline. */
function zbar(file: string): string {
  return execFileSync('zbarimg', ['--raw', '-q', file], { stdio: ['ignore', 'pipe', 'ignore'] })
    .toString('utf8')
    .replace(/\n$/, '');
}

function pixelSize(file: string): string {
  return execFileSync('identify', ['-format', '%w x %h', file], { encoding: 'utf8' });
}

async function generate(app: OpenedApp, text: string): Promise<void> {
  const { page } = app;
  await page.getByPlaceholder('Enter the data').fill(text);
  await page.getByTestId('generateQR').click();
  await page.getByTestId('qrCodeDrawing').waitFor();
  // Let the share button's 700 ms reveal finish.
  await page.waitForTimeout(800);
}

describe('QR generator in the browser', () => {
  it('shows the placeholder, then a code that reads back, and downloads the PNG without Web Share', async () => {
    const app = await openApp(ROUTE, { context: { acceptDownloads: true } });
    try {
      const { page } = app;
      await page.getByText('Enter your data below and press "Generate".').waitFor();
      await screenshot(page, 'qr-generator-placeholder');

      await page.getByTestId('generateQR').click();
      await page.getByText('Enter the data', { exact: true }).last().waitFor();

      await generate(app, HINDI);
      await screenshot(page, 'qr-generator-code');
      const onScreen = join(dir, 'on-screen.png');
      await page.getByTestId('qrCode').screenshot({ path: onScreen });
      expect(zbar(onScreen)).toBe(HINDI);

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('shareQR').click(),
      ]);
      expect(download.suggestedFilename()).toBe('qr_code.png');
      const file = join(dir, 'downloaded.png');
      await download.saveAs(file);
      expect(pixelSize(file)).toBe('300 x 300');
      expect(zbar(file)).toBe(HINDI);
    } finally {
      await app.close();
    }
  });

  it('hands the PNG to Web Share where the browser can share files', async () => {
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
    const app = await openApp(ROUTE, { initScripts: [stub] });
    try {
      const { page } = app;
      const text = 'https://example.com/shared?code=1';
      await generate(app, text);
      await page.getByTestId('qrCode').click();
      await page.waitForFunction(
        () => (window as unknown as { __shared: unknown[] }).__shared.length === 1,
      );
      const [shared] = await page.evaluate(
        () =>
          (
            window as unknown as {
              __shared: { name: string; type: string; title: string; bytes: number[] }[];
            }
          ).__shared,
      );
      expect([shared.name, shared.type, shared.title]).toEqual([
        'qr_code.png',
        'image/png',
        'share QR-code',
      ]);
      const file = join(dir, 'shared.png');
      writeFileSync(file, Buffer.from(shared.bytes));
      expect(zbar(file)).toBe(text);
    } finally {
      await app.close();
    }
  });

  it('shows the encoder error for a text too long for any version', async () => {
    const app = await openApp(ROUTE);
    try {
      const { page } = app;
      await page.getByPlaceholder('Enter the data').fill('a'.repeat(2954));
      await page.getByTestId('generateQR').click();
      await page.getByText('An error was encountered while trying to generate QR.').waitFor();
      await page.waitForTimeout(800);
      await page.getByTestId('shareQR').click();
      await page.getByText('The amount of data is too big to be stored in a QR Code').waitFor();
      await screenshot(page, 'qr-generator-error');
    } finally {
      await app.close();
    }
  });
  it.each([
    [412, 412, 0],
    [800, 500, 150],
  ])(
    'at %i wide draws a code area of %i, with the dashed placeholder, the 10 white margin and the buttons stacked at the end',
    async (width, side, left) => {
      const app = await openApp(ROUTE, { context: { viewport: { width, height: 915 } } });
      try {
        const { page } = app;
        const placeholder = page.getByTestId('qrPlaceholder');
        await placeholder.waitFor();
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

        await generate(app, 'margin');
        const area = page.getByTestId('qrCode');
        expect(await area.boundingBox()).toEqual({ x: left, y: 56, width: side, height: side });
        expect(await area.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
          'rgb(255, 255, 255)',
        );
        expect(await page.getByTestId('qrCodeDrawing').boundingBox()).toEqual({
          x: left + 10,
          y: 66,
          width: side - 20,
          height: side - 20,
        });

        const share = (await page.getByTestId('shareQR').boundingBox())!;
        const button = (await page.getByTestId('generateQR').boundingBox())!;
        expect([share.width, share.height]).toEqual([56, 56]);
        expect(button.y - (share.y + share.height)).toBeCloseTo(8, 1);
        expect(share.x + share.width).toBeCloseTo(button.x + button.width, 1);
      } finally {
        await app.close();
      }
    },
  );
});
