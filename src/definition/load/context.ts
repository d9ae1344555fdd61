import type { AssetCatalogue } from '../assets';
import type { FontCatalogue } from '../fontFamilies';
import type { IssueList, IssueSink } from '../issues';
import type { IconsSection } from '../schema';
import type { ActivityDefinition } from '../types';
import type { FormChecks } from './checks';

/** What the loader knows of every activity from the raw document, parsed or not. */
export interface RawActivity {
  readonly index: number;
  readonly kind: unknown;
  readonly itemKeys: ReadonlySet<string>;
}

/**
 * What the sections of one load share. It lives for one call of `loadDefinition`; nothing of
 * it outlives the load, so a document loads the same however many loads ran before.
 */
export interface LoadContext {
  /** Every problem found in this load. */
  readonly issues: IssueList;
  /** Where value checks report: `issues`, or, while an item is built, a sink into its presets. */
  readonly sink: IssueSink;
  readonly assets: AssetCatalogue;
  readonly fonts: FontCatalogue;
  /** The build's addresses by name; absent when the build section holds none that can be read. */
  readonly addresses: ReadonlyMap<string, string> | undefined;
  /** The document's named icons. */
  readonly icons: IconsSection;
  /** The first activity of each route in the raw document. */
  readonly rawActivities: Map<string, RawActivity>;
  /** The record of the first activity of each route, where its fields are sound. */
  readonly records: Map<string, ActivityDefinition>;
  /** How values are checked for their form. */
  readonly checks: FormChecks;
}

/** The same load, with value checks reporting to `sink`. */
export function reportingTo(context: LoadContext, sink: IssueSink): LoadContext {
  return { ...context, sink };
}
