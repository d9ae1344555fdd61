import type { BrowserContextOptions } from 'playwright-core';

/** A phone as the app is laid out for: 412 x 915 CSS pixels, touch, mobile viewport. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
