/**
 * The `activities` section: the route index of the raw list, each activity's record, and the
 * checks that the home route and the About page's route are there.
 */
import type { JsonPath } from '../issues';
import { isJsonObject } from '../presets';
import { ABOUT_ROUTE } from '../format/rules';
import type { ActivityInput, AppSection } from '../schema';
import { activityTheme } from '../themes';
import type { ActivityCommon, ActivityDefinition, AppBarAction, ThemeDefinition } from '../types';
import type { LoadContext } from './context';
import { actionsOf, compact, optionalColorOf } from './records';
import { addressAt, assetAt, iconAt, noActivityRule } from './values';
import { shortText } from '../shortValue';

/**
 * Used only when an activity gives no `appBarActions`; an empty list stays empty.
 * `checkAboutTarget` repeats this default as `['about']`, so the two must change together.
 */
const DEFAULT_ACTIONS: readonly AppBarAction[] = [{ kind: 'about' }];

/**
 * Indexes the routes of the raw list (reporting duplicates), then builds each activity's
 * record. Returns each activity's parsed input, undefined where its fields are broken.
 */
export function loadActivities(
  context: LoadContext,
  rawList: readonly unknown[],
  theme: ThemeDefinition | undefined,
): (ActivityInput | undefined)[] {
  const { issues, rawActivities, records } = context;
  // The index is built from the raw list, so an activity whose other fields are broken still
  // counts as present when routes are looked up.
  rawList.forEach((raw, index) => {
    if (!isJsonObject(raw) || typeof raw.route !== 'string') return;
    const earlier = rawActivities.get(raw.route);
    if (earlier) {
      // The first holder of a route keeps it. With the same route at 0 and 2, the issue is placed
      // at `activities[2].route` and the index still points to 0.
      issues.add(
        ['activities', index, 'route'],
        `Route '${shortText(raw.route)}' is already used by $.activities[${earlier.index}]`,
      );
      return;
    }
    const itemKeys = new Set(isJsonObject(raw.items) ? Object.keys(raw.items) : []);
    rawActivities.set(raw.route, { index, kind: raw.kind, itemKeys });
  });
  // Mapping keeps positions, undefined entries included, so an index into the result is also the
  // index in the document. `checkAboutTarget` relies on this for its message.
  return rawList.map((raw, index) => {
    const at: JsonPath = ['activities', index];
    const input = context.checks.activity(raw, at, issues);
    if (input === undefined) return undefined;
    // Read from the document: a copy made by a form check may have lost a key such as `__proto__`.
    const ownsItems =
      isJsonObject(raw) && isJsonObject(raw.items) && Object.keys(raw.items).length > 0;
    const record = activityRecord(context, input, at, theme, ownsItems);
    // A duplicate's record is still built, so problems in its values are reported, but only the
    // first holder of the route is stored.
    if (rawActivities.get(input.route)?.index === index) records.set(input.route, record);
    return input;
  });
}

/**
 * Problems found here are added to the load's issues and a record is returned all the same, so one
 * pass can report several. The switch has no fallback: a new input kind needs its own case.
 */
function activityRecord(
  context: LoadContext,
  input: ActivityInput,
  at: JsonPath,
  theme: ThemeDefinition | undefined,
  ownsItems: boolean,
): ActivityDefinition {
  // The two tests must agree. An About activity at another route fails, and so does another kind
  // at the About route; the message depends on which half is wrong.
  if ((input.kind === 'about') !== (input.route === ABOUT_ROUTE)) {
    context.issues.add(
      [...at, 'route'],
      input.kind === 'about'
        ? "The About activity has the route '/about'"
        : "The route '/about' belongs to the About activity",
    );
  }
  // Defaults are settled here, before the kinds part ways. The activity's `theme` is set only when
  // it has its own theme input and the app's theme loaded; otherwise it is left undefined, not
  // filled with the app's theme.
  const common: ActivityCommon = compact({
    route: input.route,
    icon: iconAt(context, input.icon, [...at, 'icon']),
    title: input.title,
    keywords: input.keywords ?? [],
    navigationMode: input.navigationMode ?? 'backButton',
    appBarActions: input.appBarActions ? actionsOf(input.appBarActions) : DEFAULT_ACTIONS,
    theme:
      input.theme && theme ? activityTheme(theme, optionalColorOf(input.theme.outline)) : undefined,
    backgroundImage:
      input.backgroundImage === undefined
        ? undefined
        : assetAt(context, input.backgroundImage, [...at, 'backgroundImage']),
    showBanner: input.showBanner ?? false,
    bannerNetworks: input.bannerNetworks ?? [],
    interstitialNetworks: input.interstitialNetworks ?? [],
    showInterstitial: input.showInterstitial ?? false,
    nativeAdSettings: input.nativeAdSettings && { networks: input.nativeAdSettings.networks },
  });
  switch (input.kind) {
    case 'website':
      return {
        kind: 'webPage',
        ...common,
        url: addressAt(context, input.url, [...at, 'url'], true),
        isLocalFile: false,
        openLinksExternally: input.openLinksExternally ?? false,
      };
    case 'custompage':
      // Shares the `webPage` kind with `website`; `isLocalFile` tells them apart, because this
      // `url` is the path of an asset and not an address.
      return {
        kind: 'webPage',
        ...common,
        url: assetAt(context, input.url, [...at, 'url']).path,
        isLocalFile: true,
        openLinksExternally: input.openLinksExternally ?? false,
      };
    case 'qrcodereader':
      return { kind: 'qrReader', ...common };
    case 'qrcodegenerator':
      return { kind: 'qrGenerator', ...common };
    case 'qibla':
      return { kind: 'qibla', ...common };
    case 'dashboard':
      // References are copied as route and key without looking up their owners, so a dashboard may
      // name an activity that comes later in the list.
      return {
        kind: 'dashboard',
        ...common,
        items: input.layout.map((ref) => ({ ownerRoute: ref.ownerRoute, key: ref.key })),
        columns: input.columns,
      };
    case 'about': {
      // Only a non-empty `items` object in the raw document counts, so `items: {}` is accepted.
      if (ownsItems) {
        context.issues.add([...at, 'items'], 'The About activity owns no items');
      }
      return compact({
        kind: 'about',
        ...common,
        developerName: input.developerName,
        developerPageUrl: addressAt(context, input.developerPageUrl, [...at, 'developerPageUrl']),
        contactUrl: addressAt(context, input.contactUrl, [...at, 'contactUrl']),
        privacyPolicyUrl: addressAt(context, input.privacyPolicyUrl, [...at, 'privacyPolicyUrl']),
        extraActions: input.extraActions && actionsOf(input.extraActions),
      });
    }
  }
}

/** The home route names an activity of the list. */
export function checkHome(context: LoadContext, app: AppSection): void {
  // Needs the index that `loadActivities` fills, so it must run afterwards. A home activity with
  // broken fields is still found here and is not reported as absent too.
  if (!context.rawActivities.has(app.homeRoute)) {
    context.issues.add(['app', 'homeRoute'], noActivityRule(context, app.homeRoute));
  }
}

/** The About action and the drawer's About row open "/about": some activity must have it. */
export function checkAboutTarget(
  context: LoadContext,
  inputs: readonly (ActivityInput | undefined)[],
): void {
  if (context.rawActivities.has(ABOUT_ROUTE)) return;
  // Missing actions count as the default About action, so an activity with neither field set
  // matches, while one with an empty action list and no drawer does not. Activities that failed
  // their form check are passed over.
  const index = inputs.findIndex(
    (input) =>
      input !== undefined &&
      (input.navigationMode === 'drawer' || (input.appBarActions ?? ['about']).includes('about')),
  );
  if (index >= 0) {
    // Reported once, on the list as a whole, naming just the first activity that needs the route.
    context.issues.add(
      ['activities'],
      `No activity has the route '/about', which $.activities[${index}] opens by its About action or drawer`,
    );
  }
}
