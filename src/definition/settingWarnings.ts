/**
 * Warnings about words and switches of the activities that do nothing: a navigation mode or an
 * ad network word the runtime does not know (a misspelling acts as no word at all), a banner or
 * full-screen ad switched on with no network that can show one, and a drawer entry that repeats
 * the drawer's own About row.
 */
import { didYouMean } from './closestName';
import {
  ABOUT_ROUTE,
  BANNER_NETWORKS,
  INTERSTITIAL_NETWORKS,
  LEGACY_NAVIGATION_MODE,
  NATIVE_NETWORKS,
  NAVIGATION_MODES,
} from './format/rules';
import type { JsonPath } from './issues';
import { shortText } from './shortValue';
import type { ActivityDefinition, AppConfig } from './types';
import type { WarningList } from './warnings';

const quoted = (words: readonly string[]): string => words.map((word) => `'${word}'`).join(', ');

function modeWarning(activity: ActivityDefinition, at: JsonPath, out: WarningList): void {
  const mode = activity.navigationMode;
  // The legacy mode passes silently because it is tested apart from the list quoted in the
  // message. The cast is needed since the mode is a plain string, which a list of literal types
  // would refuse.
  if ((NAVIGATION_MODES as readonly string[]).includes(mode) || mode === LEGACY_NAVIGATION_MODE) {
    return;
  }
  out.add(
    [...at, 'navigationMode'],
    `Navigation mode '${shortText(mode)}' is none of ${quoted(NAVIGATION_MODES)}: it acts as ` +
      `'backButton' (no drawer)${didYouMean(mode, NAVIGATION_MODES)}`,
  );
}

/**
 * Reports each unknown word at its own position, for example activities, 3, bannerNetworks, 1. An
 * empty list yields nothing here, and a misspelling that occurs twice is reported twice, once per
 * index.
 */
function networkWarnings(
  words: readonly string[],
  known: readonly string[],
  what: string,
  at: JsonPath,
  out: WarningList,
): void {
  words.forEach((word, index) => {
    if (known.includes(word)) return;
    out.add(
      [...at, index],
      `Unknown ${what} network '${shortText(word)}': only ${quoted(known)} is shown, this ` +
        `word does nothing${didYouMean(word, known)}`,
    );
  });
}

function adWarnings(activity: ActivityDefinition, at: JsonPath, out: WarningList): void {
  networkWarnings(
    activity.bannerNetworks,
    BANNER_NETWORKS,
    'banner',
    [...at, 'bannerNetworks'],
    out,
  );
  networkWarnings(
    activity.interstitialNetworks,
    INTERSTITIAL_NETWORKS,
    'full-screen ad',
    [...at, 'interstitialNetworks'],
    out,
  );
  // These settings are optional, so an activity without them has no native words to check.
  if (activity.nativeAdSettings) {
    networkWarnings(
      activity.nativeAdSettings.networks,
      NATIVE_NETWORKS,
      'native ad',
      [...at, 'nativeAdSettings', 'networks'],
      out,
    );
  }
  // One known word anywhere in the list is enough to keep this quiet. An empty list triggers it,
  // and so does a list holding only misspellings, which then gets this warning on the switch
  // besides the one on each word.
  if (
    activity.showBanner &&
    !activity.bannerNetworks.some((word) => (BANNER_NETWORKS as readonly string[]).includes(word))
  ) {
    out.add(
      [...at, 'showBanner'],
      `showBanner is true, but bannerNetworks names no banner network (${quoted(BANNER_NETWORKS)}): ` +
        'the banner slot stays empty',
    );
  }
  // Judged apart from the banner, so one activity can receive both switch warnings.
  if (
    activity.showInterstitial &&
    !activity.interstitialNetworks.some((word) =>
      (INTERSTITIAL_NETWORKS as readonly string[]).includes(word),
    )
  ) {
    out.add(
      [...at, 'showInterstitial'],
      'showInterstitial is true, but interstitialNetworks names no full-screen ad network ' +
        `(${quoted(INTERSTITIAL_NETWORKS)}): opening this screen never shows one`,
    );
  }
}

function drawerAboutWarning(config: AppConfig, out: WarningList): void {
  // The index counts dividers too, so the path matches the position in the full list: an About
  // entry after one page and one divider is reported at index 2. The kind must be tested first, as
  // a divider has no activity.
  config.drawer.entries.forEach((entry, index) => {
    if (entry.kind === 'entry' && entry.activity.route === ABOUT_ROUTE) {
      out.add(
        ['drawer', 'entries', index],
        `The drawer ends with its own About row: this entry '${ABOUT_ROUTE}' shows a second ` +
          'one; leave it out',
      );
    }
  });
}

/** Adds the warnings about words and switches that do nothing. */
export function addSettingWarnings(config: AppConfig, out: WarningList): void {
  config.activities.forEach(({ activity }, index) => {
    // The position in the config serves as the position in the reported path, so the config must
    // keep the document's order of activities.
    const at: JsonPath = ['activities', index];
    modeWarning(activity, at, out);
    adWarnings(activity, at, out);
  });
  drawerAboutWarning(config, out);
}
