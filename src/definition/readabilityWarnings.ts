/*
 * Turns each unreadable colour pairing of a definition into a warning that names both colours,
 * their contrast and the colour drawn instead. It first works out which parts the app has, then
 * marks each colour use as shown or not. The app's uses are measured against the theme palette and
 * the drawer's against its own palette. The choice of a replacement colour comes from inkChoice,
 * so a warning reports the choice it returns and does not decide it here.
 */
import {
  appInkUses,
  drawerInkUses,
  inkChoice,
  type AppInkUse,
  type DrawerInkUse,
  type InkUse,
} from './inkUses';
import { MINIMUM_CONTRAST } from './readability';
import type { AppConfig, Color, ColorPalette } from './types';
import type { WarningList } from './warnings';

function hex(color: Color): string {
  // The unsigned shift matters for colours held as negative 32-bit numbers: -1 prints as
  // 0xFFFFFFFF rather than a minus sign. Padding keeps a zero alpha visible, as in 0x00FFFFFF.
  return '0x' + (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

function ratio(value: number): string {
  return `${value.toFixed(2)}:1`;
}

function check(
  uses: Readonly<Record<string, InkUse>>,
  palette: ColorPalette,
  base: readonly string[],
  out: WarningList,
  shown: (key: string) => boolean,
): void {
  for (const [key, use] of Object.entries(uses)) {
    if (!shown(key)) continue;
    const choice = inkChoice(use, palette);
    if (choice.source === 'given') continue;
    // An opacity of 0.12 gives " at 12 %"; without an opacity the message says nothing about
    // fading.
    const faded = use.opacity === undefined ? '' : ` at ${Math.round(use.opacity * 100)} %`;
    // A use's own path is relative to its section; without one, the warning points at the section
    // itself.
    const path = use.ink.path ? [...base, ...use.ink.path] : base;
    out.add(
      path,
      `${use.label}: ${use.ink.role} ${hex(use.ink.color)}${faded} on ${use.surface.role} ` +
        `${hex(use.surface.color)} has contrast ${ratio(choice.givenRatio)}, below ` +
        `${ratio(MINIMUM_CONTRAST[use.kind])}; drawn in ${choice.source} ${hex(choice.color)} ` +
        `(${ratio(choice.ratio)})`,
    );
  }
}

/**
 * One warning for every colour that the readability rule redraws: where the definition's
 * palette puts a colour on a surface it cannot be read on.
 */
export function addReadabilityWarnings(config: AppConfig, out: WarningList): void {
  const parts = partsOf(config);
  // The Record type makes the compiler demand an entry for every use. A key that slipped past it
  // would read as undefined and be skipped silently.
  const appShown: Record<AppInkUse, boolean> = {
    screenText: true,
    screenLines: true,
    aboutText: parts.about,
    aboutOutline: parts.about,
    searchHint: parts.search,
    searchLine: parts.search,
    fieldError: parts.qrGenerator,
    fieldErrorLine: parts.qrGenerator,
    nativeAdText: parts.nativeAdCards,
    nativeAdButton: parts.nativeAdCards,
    dialogButton: true,
    appBarTitle: true,
    appBarIcons: true,
    qiblaMarker: parts.qibla,
  };
  const drawerShown: Record<DrawerInkUse, boolean> = {
    drawerRows: parts.drawer,
    drawerIcons: parts.drawer,
    drawerAboutIcon: parts.drawer,
  };
  check(appInkUses(config.theme), config.theme.palette, ['theme'], out, (key) =>
    Boolean(appShown[key as AppInkUse]),
  );
  check(drawerInkUses(config.drawer, config.theme), config.drawer.palette, ['drawer'], out, (key) =>
    Boolean(drawerShown[key as DrawerInkUse]),
  );
}

/** Which of the screens and parts that a colour can be drawn on the app has. */
function partsOf(config: AppConfig) {
  const activities = config.activities.map((entry) => entry.activity);
  // Items live in the entry's map, not in its activity, so they are gathered separately.
  const items = config.activities.flatMap((entry) => [...entry.items.values()]);
  return {
    about: activities.some((activity) => activity.kind === 'about'),
    search: activities.some((activity) =>
      [
        ...activity.appBarActions,
        ...(activity.kind === 'about' ? (activity.extraActions ?? []) : []),
      ].some((action) => action.kind === 'search'),
    ),
    nativeAdCards: items.some((item) => item.kind === 'nativeAdCard'),
    qibla: activities.some((activity) => activity.kind === 'qibla'),
    qrGenerator: activities.some((activity) => activity.kind === 'qrGenerator'),
    drawer: activities.some((activity) => activity.navigationMode === 'drawer'),
  };
}
