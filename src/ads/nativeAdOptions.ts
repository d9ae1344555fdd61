import { toArgbHex } from '../definition/color';
import { readableColor } from '../definition/readability';
import type { Color, ColorPalette } from '../definition/types';
import type { NativeAdOptions, NativeTextStyleMap } from '../platform/NativeAdView';

const RATING_YELLOW = 0xffffeb3b;
const WHITE = 0xffffffff;
const AD_LABEL_BACKGROUND = 0xffffcc66;

function styleMap(fontSize: number, color: Color, background?: Color): NativeTextStyleMap {
  return {
    backgroundColor: background === undefined ? null : toArgbHex(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: toArgbHex(color),
    isVisible: true,
  };
}

/** The card a native ad is drawn on. */
const CARD = WHITE;

/**
 * The options of a native ad view, coloured from the palette of the theme it is shown in:
 * each text colour, and the rating stars' yellow, as the readability rule draws it on the
 * white card (the label on its own yellow, the button text on the secondary colour).
 */
export function nativeAdOptions(palette: ColorPalette): NativeAdOptions {
  const onSurface = readableColor(palette.onSurface, CARD, palette, 'text');
  const label = readableColor(WHITE, AD_LABEL_BACKGROUND, palette, 'text');
  const action = readableColor(palette.onSecondary, palette.secondary, palette, 'text');
  // The rating stars are icons on the card.
  const rating = readableColor(RATING_YELLOW, CARD, palette, 'graphic');
  return {
    showMediaContent: true,
    ratingColor: toArgbHex(rating),
    backgroundColor: null,
    adLabelTextStyle: styleMap(12.0, label, AD_LABEL_BACKGROUND),
    headlineTextStyle: styleMap(16, onSurface),
    advertiserTextStyle: styleMap(14, onSurface),
    bodyTextStyle: styleMap(12, onSurface),
    storeTextStyle: styleMap(12, onSurface),
    priceTextStyle: styleMap(12, onSurface),
    callToActionStyle: styleMap(15, action, palette.secondary),
  };
}
