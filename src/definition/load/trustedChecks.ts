import type { ActivityInput, ItemInput } from '../schema';
import type { FormChecks } from './checks';

/**
 * A copy of a JSON value, so that the frozen records share nothing with the document they were
 * loaded from. Keys such as `__proto__` stay plain keys of the copy.
 */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOf(item)]));
}

/**
 * No form checks: each section is taken as it is (copied). Only for a definition whose form was
 * checked with the schemas before it was bundled, the shipped one, so that the app loads it
 * without the schema library; tests load documents both ways and compare the records. The
 * activities and items come from the copied sections, so they are handed on as they are.
 */
export const trustedChecks: FormChecks = {
  section: (_key, value) => copyOf(value),
  activity: (value) => value as ActivityInput,
  item: (value) => value as ItemInput,
};
