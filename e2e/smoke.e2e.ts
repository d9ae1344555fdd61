/*
 * Opens the root path once and checks the visible name, the 412 by 915 viewport and the page
 * title.
 */
import { expect, screenshot, test } from './support/test';

test('starts in a phone-sized page with the app title', async ({ openApp }) => {
  const { page } = await openApp('/');
  await expect(page.getByText('"Kalvora"', { exact: true }).first()).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  await expect(page).toHaveTitle('"Kalvora"');
  await screenshot(page, 'smoke');
});
