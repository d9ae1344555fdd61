import type { IssueSink, JsonPath } from '../issues';
import type { ActivityInput, ItemInput } from '../schema';
import type { SectionKey } from '../format/rules';

export type { SectionKey } from '../format/rules';

/**
 * The form checks of a load: each returns the value in the form the loader reads, or undefined
 * after reporting what is wrong with it. The schema checks serve any document; the trusted ones
 * pass values through unchecked, for a document whose form was checked before it was bundled.
 */
export interface FormChecks {
  section(key: SectionKey, value: unknown, path: JsonPath, issues: IssueSink): unknown;
  activity(value: unknown, path: JsonPath, issues: IssueSink): ActivityInput | undefined;
  item(value: unknown, path: JsonPath, issues: IssueSink): ItemInput | undefined;
}
