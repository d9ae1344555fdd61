import { appInkUses, drawerInkUses, inkChoice, type InkUse } from './inkUses';
import { MINIMUM_CONTRAST } from './readability';
import type { AppConfig, Color, ColorPalette } from './types';
import type { WarningList } from './warnings';

function hex(color: Color): string {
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
): void {
  for (const use of Object.values(uses)) {
    const choice = inkChoice(use, palette);
    if (choice.source === 'given') continue;
    const faded = use.opacity === undefined ? '' : ` at ${Math.round(use.opacity * 100)} %`;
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
  check(appInkUses(config.theme), config.theme.palette, ['theme'], out);
  check(drawerInkUses(config.drawer, config.theme), config.drawer.palette, ['drawer'], out);
}
