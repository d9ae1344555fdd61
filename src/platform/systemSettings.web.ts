import type { SystemSettings } from './SystemSettings';

/** A page cannot open the browser's site settings: the app offers no way there. */
export const systemSettings: SystemSettings = {
  available: false,
  openApp: async () => undefined,
  openLocation: async () => undefined,
};
