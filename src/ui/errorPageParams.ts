import { toCssColor } from '../definition/color';
import type { AppConfig, Color, ColorPalette, ErrorPageTexts } from '../definition/types';
import type { HashParams } from '../platform/WebView';

/** The error page's texts for an app whose definition gives none. */
export const ENGLISH_ERROR_PAGE: ErrorPageTexts = {
  language: 'en',
  title: 'Page not available',
  blocks: [
    {
      heading: 'This page could not be opened',
      message: 'Please check your internet connection and try again.',
    },
  ],
  retry: 'Try again',
};

/** The colours of the error page, as CSS colour texts, by the part they paint. */
export interface ErrorPageColors {
  readonly page: string;
  readonly pageText: string;
  readonly card: string;
  readonly cardText: string;
  readonly cardMuted: string;
  readonly secondHeading: string;
  readonly accent: string;
  readonly onAccent: string;
  readonly accentPressed: string;
  readonly onCard: string;
}

/** `a` moved towards `b` by `share` (0..1), channel by channel, alpha included. */
function mix(a: Color, b: Color, share: number): Color {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    result = result * 256 + Math.round(from + (to - from) * share);
  }
  return result >>> 0;
}

/**
 * The page in the app's colours: the screen background around a card in the surface colour,
 * with the primary colour for its mark and button.
 */
export function errorPageColors(palette: ColorPalette): ErrorPageColors {
  return {
    page: toCssColor(palette.background),
    pageText: toCssColor(palette.surface),
    card: toCssColor(palette.surface),
    cardText: toCssColor(palette.onSurface),
    cardMuted: toCssColor(mix(palette.onSurface, palette.surface, 0.1)),
    secondHeading: toCssColor(mix(palette.onSurface, palette.primary, 0.3)),
    accent: toCssColor(palette.primary),
    onAccent: toCssColor(palette.onPrimary),
    accentPressed: toCssColor(palette.primaryVariant),
    onCard: toCssColor(palette.surface),
  };
}

/** What the error page reads from its address: the app's texts and colours. */
export function errorPageParams(config: AppConfig): HashParams {
  return {
    texts: JSON.stringify(config.errorPage ?? ENGLISH_ERROR_PAGE),
    colors: JSON.stringify(errorPageColors(config.theme.palette)),
  };
}
