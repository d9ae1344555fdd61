import { openApp, screenshot } from './support/app';

describe('web preview', () => {
  it('starts in a phone-sized page with the app title', async () => {
    const app = await openApp('/');
    try {
      await app.page.getByText('"Kalvora"', { exact: true }).first().waitFor();
      expect(app.page.viewportSize()).toEqual({ width: 412, height: 915 });
      expect(await app.page.title()).toBe('"Kalvora"');
      await screenshot(app.page, 'smoke');
    } finally {
      await app.close();
    }
  });
});
