/*
 * Takes the QR reader screen through four outcomes of a scan: an address, plain text, a refused
 * camera and a cancelled one. Each test first sets what the camera fixture shows, then opens the
 * app with or without the camera permission, and presses the scan button through scan. What
 * reached the address opener is read back from a list kept on the page's window.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/test';
import './support/testHooks';

const ROUTE = '/qrcodereader_1622867431_0e8ac30249';
const ADDRESS = 'https://example.com/scanned?from=camera';
const PLAIN = 'Plain words from a code';

async function opened(page: Page): Promise<string[]> {
  // A recorder that isn't there reads as an empty list, so the call can be polled without
  // throwing.
  return page.evaluate(() => window.__zentivo?.urlOpener?.opened ?? []);
}

/**
 * Waiting for the opening text first makes sure that the press starts from a screen with no result
 * yet.
 */
async function scan(page: Page): Promise<void> {
  await expect(
    page.getByText('Press "Scan" to start reading a barcode or a QR code.'),
  ).toBeVisible();
  await page.getByTestId('scanQR').click();
}

test.describe('QR reader in the browser', () => {
  test('reads an address through the camera, shows it and hands it to the address opener', async ({
    openApp,
    camera,
  }) => {
    camera.showCode(ADDRESS);
    const { page } = await openApp(ROUTE, { context: { permissions: ['camera'] } });
    await screenshot(page, 'qr-reader-placeholder');
    await scan(page);
    await expect(page.getByText('Scanned data:')).toBeVisible();
    await expect(page.getByText(ADDRESS)).toBeVisible();
    // Polled, since the address may reach the opener a little after its text appears.
    await expect.poll(() => opened(page)).toEqual([ADDRESS]);
    // The camera view has closed.
    await expect(page.getByTestId('cameraView')).toHaveCount(0);
    await screenshot(page, 'qr-reader-scanned');
  });

  test('shows a plain text with "Could not open scanned data in browser"', async ({
    openApp,
    camera,
  }) => {
    camera.showCode(PLAIN);
    const { page } = await openApp(ROUTE, { context: { permissions: ['camera'] } });
    await scan(page);
    await expect(page.getByText(PLAIN)).toBeVisible();
    await expect(page.getByText('Could not open scanned data in browser')).toBeVisible();
    // Read once, and only after the "Could not open" message is visible; polling for an empty list
    // would succeed at once and prove nothing.
    expect(await opened(page)).toEqual([]);
    await screenshot(page, 'qr-reader-plain-text');
  });

  test('says "No camera permission" when the camera is refused', async ({ openApp, camera }) => {
    camera.showCode(ADDRESS);
    // An empty list grants no permission. The camera still has a readable code to show, so the
    // absent result comes from the refusal.
    const { page } = await openApp(ROUTE, { context: { permissions: [] } });
    await scan(page);
    await expect(page.getByText('No camera permission')).toBeVisible();
    await expect(page.getByText('Scanned data:')).toHaveCount(0);
  });

  test('says "Scan aborted" when the camera view is cancelled', async ({ openApp, camera }) => {
    // A camera showing no code keeps the view open until Cancel.
    camera.showNothing();
    const { page } = await openApp(ROUTE, { context: { permissions: ['camera'] } });
    await scan(page);
    await expect(page.getByTestId('cameraView')).toBeVisible();
    await screenshot(page, 'qr-reader-camera');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Scan aborted')).toBeVisible();
    await expect(page.getByTestId('cameraView')).toHaveCount(0);
  });
});
