/*
 * Turns the checked drawer form into its record, replacing each route by the activity record found
 * through the shared context. The context's activity maps must therefore be filled first. Broken
 * references are reported and loading goes on.
 */
import type { JsonPath } from '../issues';
import type { DrawerSection } from '../schema';
import type { DrawerDefinition, DrawerDivider, DrawerEntry } from '../types';
import type { LoadContext } from './context';
import { iconStyleOf, paletteOf } from './records';
import { activityAt, assetAt, typeScaleAt } from './values';

/** The `drawer` section, each entry resolved to its activity. */
export function loadDrawer(context: LoadContext, input: DrawerSection): DrawerDefinition {
  const at: JsonPath = ['drawer'];
  const entries: (DrawerEntry | DrawerDivider)[] = [];
  input.entries.forEach((entry, index) => {
    if (typeof entry === 'string') {
      const activity = activityAt(context, entry, [...at, 'entries', index]);
      // An unresolved route is left out of the list, its problem already reported; the shortened
      // drawer never reaches a config, as loadDocument withholds that after any issue.
      if (activity) entries.push({ kind: 'entry', activity });
    } else {
      entries.push({ kind: 'divider', ...entry.divider });
    }
  });
  return {
    entries,
    headerTitle: input.headerTitle,
    headerSubtitle: input.headerSubtitle,
    palette: paletteOf(input.palette),
    headerImage: assetAt(context, input.headerImage, [...at, 'headerImage']),
    typeScale: typeScaleAt(context, input.typeScale, [...at, 'typeScale']),
    iconStyle: iconStyleOf(input.iconStyle),
  };
}
