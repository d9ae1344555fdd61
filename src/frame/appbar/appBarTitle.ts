import { onPrimarySurface } from '../../definition/themes';
import type { TextStyleSpec, ThemeDefinition } from '../../definition/types';

/**
 * The title style of the app-bar style, else the default title (the primary text scale's
 * headline6 at size 20, medium weight, in on-primary-surface), before the readability rule
 * recolours it for the bar.
 */
export function appBarTitleBase(theme: ThemeDefinition): TextStyleSpec {
  return (
    theme.appBar?.textScale.headline6 ?? {
      ...(theme.primaryTextScale.headline6 ?? { inherit: true }),
      size: 20,
      weight: 4,
      color: onPrimarySurface(theme.palette),
    }
  );
}
