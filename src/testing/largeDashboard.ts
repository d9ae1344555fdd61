import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * A large dashboard for browser tests and benchmarks: the shipped definition with its second
 * dashboard showing a generated list of items (a section title every ten, a native ad card
 * every forty, picture link cards between them).
 */
const ROOT = join(__dirname, '..', '..');
export const LARGE_DASHBOARD = '/dashboard_1622867524_21d2acd8ab';

export type Json = Record<string, unknown>;

/** The shipped definition with the second dashboard showing `count` items of its own. */
export function dashboardOf(count: number): Json {
  const document = JSON.parse(
    readFileSync(join(ROOT, 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
  ) as { activities: Json[] };
  const dashboard = document.activities.find((a) => a.route === LARGE_DASHBOARD)!;
  const items: Record<string, Json> = {};
  const layout: Json[] = [];
  const images = [
    'downloaded_assets/linkcard_1622877914_94dfcfef34/file_1626589760405.png',
    'downloaded_assets/linkcard_1622878133_add2f404f5/file_1626589760590.png',
    'downloaded_assets/linkcard_1629901974_88396a9bdf/file_1629994335215.png',
  ];
  for (let i = 0; i < count; i++) {
    const serial = i.toString(16).padStart(10, '0');
    let key: string;
    let item: Json;
    if (i % 10 === 0) {
      key = `titlelistgroup_1700000000_${serial}`;
      item = {
        kind: 'titleListGroup',
        extends: 'sectionTitle',
        title: `Section ${i / 10 + 1}`,
        padding: { left: 20, top: 5, right: 0, bottom: 5 },
        titleStyle: { color: '0xFF181717', size: 30 },
      };
    } else if (i % 40 === 5) {
      key = `nativeadcard_1700000000_${serial}`;
      item = { kind: 'nativeAdCard', extends: 'nativeAdCard', span: 1 };
    } else {
      key = `linkcard_1700000000_${serial}`;
      item = {
        kind: 'linkCard',
        extends: 'pictureLinkCard',
        span: i % 10 === 1 ? 2 : 1,
        label: `Card ${i}`,
        url: { build: 'quizSite' },
        image: images[i % images.length],
        labelStyle: { color: '0xFFFFFFFF' },
      };
    }
    items[key] = item;
    layout.push({ ownerRoute: LARGE_DASHBOARD, key });
  }
  // Its own items stay: the home dashboard lists one of them.
  dashboard.items = { ...(dashboard.items as Json), ...items };
  dashboard.layout = layout;
  return document as unknown as Json;
}
