import type { AppConfig } from '../definition/types';

const ENGLISH = 'This screen could not be opened.';
const HINDI = 'यह स्क्रीन खोली नहीं जा सकी।';

const DEVANAGARI = /[\u0900-\u097f]/;

/**
 * The message of a screen that failed to build: in the app's language, then in English. The
 * definition names no language; an app whose screen titles are written in Devanagari is
 * taken to be a Hindi app.
 */
export function failureLines(config: AppConfig | null): readonly string[] {
  const hindi = config?.activities.some(({ activity }) => DEVANAGARI.test(activity.title));
  return hindi ? [HINDI, ENGLISH] : [ENGLISH];
}
