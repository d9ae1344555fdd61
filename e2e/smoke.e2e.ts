import { openApp, screenshot } from './support/app';

describe('web preview', () => {
  it('starts in a phone-sized page', async () => {
    const app = await openApp('/');
    try {
      await app.page
        .getByText(/Starting|Kalvora/)
        .first()
        .waitFor();
      expect(app.page.viewportSize()).toEqual({ width: 412, height: 915 });
      await screenshot(app.page, 'smoke');
    } finally {
      await app.close();
    }
  });
});
