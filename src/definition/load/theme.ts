/*
 * Converts the checked theme form into plain records and hands them to appTheme, which makes the
 * finished theme. Font problems in the type scale or the bar's title go to the context's sink
 * under the theme's path.
 */
import type { JsonPath } from '../issues';
import type { ThemeSection } from '../schema';
import { appTheme } from '../themes';
import type { ThemeDefinition } from '../types';
import type { LoadContext } from './context';
import { colorOf, iconStyleOf, paletteOf, shapeOf } from './records';
import { textStyleAt, typeScaleAt } from './values';

/** The app theme of the `theme` section, completed by the palette rule. */
export function loadTheme(context: LoadContext, input: ThemeSection): ThemeDefinition {
  const at: JsonPath = ['theme'];
  // The bar is optional: without it, appBar is passed as undefined. A bar without a titleStyle
  // gets an empty textScale, otherwise one with headline6 alone.
  const bar = input.appBar;
  return appTheme({
    palette: paletteOf(input.palette),
    typeScale: typeScaleAt(context, input.typeScale, [...at, 'typeScale']),
    iconStyle: iconStyleOf(input.iconStyle),
    cardOutline: shapeOf(input.cardOutline),
    appBar: bar && {
      brightness: bar.brightness,
      color: colorOf(bar.color),
      iconStyle: iconStyleOf(bar.iconStyle),
      actionsIconStyle: iconStyleOf(bar.actionsIconStyle),
      textScale: bar.titleStyle
        ? { headline6: textStyleAt(context, bar.titleStyle, [...at, 'appBar', 'titleStyle']) }
        : {},
    },
  });
}
