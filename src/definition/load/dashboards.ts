/**
 * The activity entries: each activity with the items it owns, and each dashboard's layout
 * checked against the items that its references name.
 */
import type { JsonPath } from '../issues';
import { isJsonObject, type Presets } from '../presets';
import type { ActivityInput } from '../schema';
import type { ActivityEntry, DashboardItem } from '../types';
import type { LoadContext } from './context';
import { loadItem, type Owner } from './items';
import { noActivityRule } from './values';
import { shortText } from '../shortValue';

/**
 * Builds each activity's items (also for an activity whose own fields are broken, so that its
 * items are checked too) and checks each dashboard's item references. Undefined when the load
 * has any problem so far.
 */
export function loadEntries(
  context: LoadContext,
  rawList: readonly unknown[],
  inputs: readonly (ActivityInput | undefined)[],
  presets: Presets,
): ActivityEntry[] | undefined {
  const { issues, rawActivities, records } = context;
  const entries: ActivityEntry[] = [];
  rawList.forEach((raw, index) => {
    if (!isJsonObject(raw) || typeof raw.route !== 'string') return;
    const at: JsonPath = ['activities', index];
    const input = inputs[index];
    const owner: Owner = { route: raw.route, kind: raw.kind };
    const items = new Map<string, DashboardItem>();
    // The document's own keys: a copy made by a form check may have lost a key such as
    // `__proto__`, which must be reported here like any key that is not an item id.
    const rawItems = isJsonObject(raw.items) ? raw.items : {};
    for (const [key, rawItem] of Object.entries(rawItems)) {
      const item = loadItem(context, owner, key, rawItem, [...at, 'items', key], presets);
      if (item) items.set(key, item);
    }
    if (input === undefined) return;
    if (input.kind === 'dashboard') checkLayout(context, input.layout, at);
    const activity = records.get(input.route);
    if (activity && rawActivities.get(input.route)?.index === index) {
      entries.push({ activity, items });
    }
  });
  return issues.size > 0 ? undefined : entries;
}

/** Every reference of a dashboard's layout names an activity and one of its item keys. */
function checkLayout(
  context: LoadContext,
  layout: readonly { readonly ownerRoute: string; readonly key: string }[],
  at: JsonPath,
): void {
  layout.forEach((ref, position) => {
    const refAt: JsonPath = [...at, 'layout', position];
    const target = context.rawActivities.get(ref.ownerRoute);
    if (!target) {
      context.issues.add([...refAt, 'ownerRoute'], noActivityRule(context, ref.ownerRoute));
    } else if (!target.itemKeys.has(ref.key)) {
      context.issues.add(
        [...refAt, 'key'],
        `Activity '${shortText(ref.ownerRoute)}' owns no item under the key '${shortText(ref.key)}'`,
      );
    }
  });
}
