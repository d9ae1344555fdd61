/**
 * One load of a whole document: the sections read in a fixed order (so that problems are
 * listed in that order), each section handed to its own module with the shared context.
 */
import type * as z from 'zod/mini';
import type { AssetCatalogue } from '../assets';
import type { FontCatalogue } from '../fontFamilies';
import { IssueList } from '../issues';
import { isJsonObject, Presets, type JsonObject } from '../presets';
import { OPTIONAL_SECTIONS, SECTION_KEYS } from '../format/rules';
import type { DOCUMENT_SECTIONS } from '../schema';
import type { AppConfig } from '../types';
import { checkAboutTarget, checkHome, loadActivities } from './activities';
import { appConfigOf, buildAddresses } from './buildValues';
import type { LoadContext } from './context';
import { loadEntries } from './dashboards';
import { loadDrawer } from './drawer';
import type { FormChecks } from './checks';
import { loadSplash } from './splash';
import { loadTheme } from './theme';
import { shortText } from '../shortValue';
import { closestName } from '../closestName';

/**
 * Ties each section key to the type its own schema infers, so that section('theme') below is typed
 * as the theme's form without a cast at the call.
 */
type SectionKey = keyof typeof DOCUMENT_SECTIONS;
type Section<K extends SectionKey> = z.infer<(typeof DOCUMENT_SECTIONS)[K]>;

export interface DocumentLoad {
  readonly issues: IssueList;
  /** Present only when the document has no problem. */
  readonly config: AppConfig | undefined;
}

/**
 * Problems are returned in the issue list and not thrown for a broken document. After the root
 * check, a broken section does not stop the load: the sections after it are still read, so one run
 * lists their problems too.
 */
export function loadDocument(
  document: unknown,
  assets: AssetCatalogue,
  fonts: FontCatalogue,
  checks: FormChecks,
): DocumentLoad {
  const issues = new IssueList();
  if (!isJsonObject(document)) {
    issues.add([], 'The definition must be a JSON object');
    return { issues, config: undefined };
  }
  // A misspelt required section is one problem: told at the misspelling, not as missing too.
  const misspelt = new Set<string>();
  for (const key of Object.keys(document)) {
    if (!(SECTION_KEYS as readonly string[]).includes(key)) {
      const near = closestName(key, SECTION_KEYS);
      // True only when the nearest known name is a required section that the document lacks. If
      // closestName answers 'theme' for a key 'thme' and there is no 'theme', the one issue names
      // both facts, and section('theme') later stays silent.
      const missing =
        near !== undefined && !OPTIONAL_SECTIONS.has(near) && document[near] === undefined;
      if (missing) misspelt.add(near);
      issues.add(
        [key],
        `Unknown section '${shortText(key)}'${near === undefined ? '' : `; did you mean '${near}'?`}` +
          (missing ? ` The required section '${near}' is missing` : ''),
      );
    }
  }
  // Undefined means either absent or failing its form check, and a required section has then left
  // an issue.
  const section = <K extends SectionKey>(key: K): Section<K> | undefined => {
    if (document[key] === undefined) {
      if (!OPTIONAL_SECTIONS.has(key) && !misspelt.has(key)) {
        issues.add([key], `Required section '${key}' is missing`);
      }
      return undefined;
    }
    return checks.section(key, document[key], [key], issues) as Section<K> | undefined;
  };

  // These two are read for their problems alone; their values are not used.
  section('$schema');
  section('formatVersion');
  const app = section('app');
  const build = section('build');
  // sink and issues start as the same list; an item's loader swaps in a sink that relocates paths,
  // while issues stays the whole list.
  const context: LoadContext = {
    issues,
    sink: issues,
    assets,
    fonts,
    addresses: buildAddresses(build, document.build),
    icons: section('icons') ?? {},
    rawActivities: new Map(),
    records: new Map(),
    checks,
  };
  const styles = section('styles') ?? {};
  const themeInput = section('theme');
  const theme = themeInput ? loadTheme(context, themeInput) : undefined;
  const rawList = section('activities') ?? [];
  const presets = new Presets(styles as JsonObject, issues);

  // The order matters: loadEntries and loadDrawer look routes up in rawActivities and records,
  // which start empty above, so running them before this call would report good routes as unknown.
  const inputs = loadActivities(context, rawList, theme);
  const activities = loadEntries(context, rawList, inputs, presets);
  const drawerInput = section('drawer');
  const drawer = drawerInput ? loadDrawer(context, drawerInput) : undefined;
  const splashInput = section('splash');
  const splash = splashInput ? loadSplash(context, splashInput) : undefined;
  const rate = section('rate');
  const errorPage = section('errorPage');
  if (app) checkHome(context, app);
  checkAboutTarget(context, inputs);

  // The size is tested again because the drawer, the splash and the checks after loadEntries can
  // still add issues. splash and errorPage may stay undefined.
  if (issues.size > 0 || !app || !build || !theme || !drawer || !rate || !activities) {
    return { issues, config: undefined };
  }
  return {
    issues,
    config: appConfigOf({ app, build, theme, drawer, rate, activities, splash, errorPage }),
  };
}
