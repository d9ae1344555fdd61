/*
 * Drives the web preview in a browser to check how it takes a definition from outside, dropped on
 * the page or set on its file input. Each test first waits for the bundled app's home, then brings
 * in the example definition, whole or altered in memory, and checks what the page shows. The first
 * goes full circle: bundled app, dropped file, reload, and back. The others cover a definition
 * with a wrong route, markup in a title, a file that is too large, and pictures picked with or
 * without a definition.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/test';

const EXAMPLE_FILE = join(__dirname, '..', 'src', 'definition', 'examples', 'three-tiles.json');
/**
 * Kept as text, so each test that alters the definition parses an object of its own and no change
 * leaks into another test.
 */
const EXAMPLE = readFileSync(EXAMPLE_FILE, 'utf8');

/** A shipped-app sight: the home dashboard's "Rate Us" card. */
async function showsShippedHome(page: Page): Promise<void> {
  await expect(page.getByText('Rate Us', { exact: true }).first()).toBeVisible();
}

/** Drops a file named `name` holding `text` on the page, as a file dragged from the desktop. */
async function dropFile(page: Page, name: string, text: string): Promise<void> {
  // A DataTransfer exists only in the browser, so it is built there and held by a handle; all
  // three events below then carry the same object.
  const transfer = await page.evaluateHandle(
    ([fileName, content]) => {
      const data = new DataTransfer();
      data.items.add(new File([content], fileName, { type: 'application/json' }));
      return data;
    },
    [name, text] as const,
  );
  await page.locator('body').dispatchEvent('dragenter', { dataTransfer: transfer });
  await page.locator('body').dispatchEvent('dragover', { dataTransfer: transfer });
  // The drop waits until the page has answered the drag by showing its drop zone.
  await expect(page.getByTestId('definition-drop-zone')).toBeVisible();
  await page.locator('body').dispatchEvent('drop', { dataTransfer: transfer });
}

test.describe('a definition brought to the web preview', () => {
  test('a dropped file runs in place of the bundled app, and the way back restores it', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await showsShippedHome(page);
    // Nothing of the preview's own is drawn over the app; Ctrl+O shows its controls.
    await expect(page.getByTestId('preview-controls')).toHaveCount(0);
    await expect(page.getByTestId('preview-controls-button')).toHaveCount(0);
    await page.keyboard.press('Control+o');
    await expect(page.getByTestId('definition-marker')).toHaveText('The bundled definition');
    // While the bundled definition runs there is nothing to go back to, so the way back is not
    // offered.
    await expect(page.getByTestId('bundled-definition')).toHaveCount(0);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('open-definition').click();
    await chooser;
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('preview-controls')).toHaveCount(0);

    await dropFile(page, 'three-tiles.json', EXAMPLE);
    await expect(page.getByRole('button', { name: 'Garden news', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share a plant', exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Garden shop', exact: true })).toBeVisible();
    // The bundled home is gone, not merely joined by the dropped one.
    await expect(page.getByText('Rate Us', { exact: true })).toHaveCount(0);
    await page.keyboard.press('Control+o');
    await expect(page.getByTestId('definition-marker')).toHaveText('Definition: three-tiles.json');
    await screenshot(page, 'definition-dropped');

    // It stays for the tab: a reload runs it again.
    await page.reload();
    // No file is dropped after the reload, so this text can come only from what the tab kept.
    await expect(page.getByText('Share a plant', { exact: true }).first()).toBeVisible();

    await page.keyboard.press('Control+o');
    await page.getByTestId('bundled-definition').click();
    await showsShippedHome(page);
    await expect(page.getByTestId('preview-controls')).toHaveCount(0);
    await expect(page.getByText('Share a plant', { exact: true })).toHaveCount(0);
  });

  test('"Open definition…" checks the picked file: a rejected one shows the checker list, and its text is never run', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await showsShippedHome(page);

    // The cast names just the fields the tests change; the rest of the parsed definition is still
    // there and is written out again.
    const broken = JSON.parse(EXAMPLE) as {
      app: { homeRoute: string };
      activities: { title: string }[];
    };
    // The file stays well-formed JSON; only the route points at no activity, so the complaint
    // comes from checking the content, not from parsing.
    broken.app.homeRoute = '/dashboard_1700000100_00000000ff';
    await page.getByTestId('definition-file').setInputFiles({
      name: 'broken.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(broken)),
    });
    await expect(page.getByTestId('definition-error')).toContainText(
      "$.app.homeRoute: No activity has the route '/dashboard_1700000100_00000000ff'",
    );
    await page.keyboard.press('Control+o');
    // The marker names the picked file even though it was rejected.
    await expect(page.getByTestId('definition-marker')).toHaveText('Definition: broken.json');

    // Parsed afresh, so the wrong home route above is not carried along.
    const markup = JSON.parse(EXAMPLE) as typeof broken;
    // Were the title inserted as HTML, the image would fail to load and its handler would set
    // `__ran` to 1.
    markup.activities[0].title = '<img src=x onerror="window.__ran=1">Home';
    await page.getByTestId('bundled-definition').click();
    await showsShippedHome(page);
    await page.getByTestId('definition-file').setInputFiles({
      name: 'markup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(markup)),
    });
    // The heading's name is the whole string, tags included, so it was drawn as text. Waiting for
    // it also makes sure the title is on the page before the flag is read.
    await expect(
      page.getByRole('heading', { name: markup.activities[0].title, exact: true }),
    ).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('a definition too large for the tab, or files without one, are told on the page; one chosen with its pictures runs with a word on its assets', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await showsShippedHome(page);
    const picker = page.getByTestId('definition-file');
    const notice = page.getByTestId('preview-notice');

    // Cuts the closing brace, adds one long string member and closes the object again, so the JSON
    // stays valid. The padding is 12 * 1024 * 1024 = 12,582,912 characters, which the notice gives
    // as 12.0 MB.
    const huge = `${EXAMPLE.trimEnd().slice(0, -1)}, "padding": "${'x'.repeat(12 * 1024 * 1024)}"}`;
    await picker.setInputFiles({
      name: 'huge.json',
      mimeType: 'application/json',
      buffer: Buffer.from(huge),
    });
    await expect(notice).toContainText(
      "huge.json (12.0 MB) is too large for this tab's storage. Run it with npm start -- --definition FILE --assets DIR instead.",
    );
    await screenshot(page, 'definition-too-large');
    await page.getByTestId('preview-notice-close').click();
    await expect(notice).toHaveCount(0);
    await showsShippedHome(page);

    const picture = { name: 'tile.png', mimeType: 'image/png', buffer: Buffer.from('not read') };
    await picker.setInputFiles([picture, { ...picture, name: 'banner.png' }]);
    await expect(notice).toContainText('No definition file (.json) came with them.');
    await page.getByTestId('preview-notice-close').click();

    // The picture comes first, so the definition has to be found among the files, not taken by
    // position.
    await picker.setInputFiles([
      picture,
      { name: 'three-tiles.json', mimeType: 'application/json', buffer: Buffer.from(EXAMPLE) },
    ]);
    await expect(page.getByRole('button', { name: 'Garden news', exact: true })).toBeVisible();
    await expect(notice).toContainText(
      'to run one with its own assets, use npm start -- --definition FILE --assets DIR',
    );
    await screenshot(page, 'definition-with-pictures');
  });
});
