/**
 * Values checked against the rest of the document and the app's catalogues: asset paths, build
 * addresses, font families, named icons and activity routes. Each reports a broken reference
 * to the context's sink at the value's path and still returns a value, so that loading goes on.
 */
import type { JsonPath } from '../issues';
import { mergeOver } from '../presets';
import { RULES, WEB_ADDRESS_PATTERN } from '../format/rules';
import type { AddressInput, IconGlyphInput, TextStyleInput, TypeScaleInput } from '../schema';
import { resolveFont } from '../themes';
import {
  TYPE_ROLES,
  type ActivityDefinition,
  type FontWeightIndex,
  type IconGlyph,
  type ImageAsset,
  type TextStyleSpec,
  type TypeScale,
} from '../types';
import { closestName, didYouMean } from '../closestName';
import { PACKAGED_FONT_FAMILIES } from '../fontFamilies';
import type { LoadContext } from './context';
import { colorOf, compact } from './records';
import { shortText } from '../shortValue';

const ICON_PACKAGE = '@expo/vector-icons';

/** "No activity has the route …", with the route of the list that it is nearest to. */
export function noActivityRule(context: LoadContext, route: string): string {
  return `No activity has the route '${shortText(route)}'${didYouMean(route, context.rawActivities.keys())}`;
}

export function assetAt(context: LoadContext, path: string, at: JsonPath): ImageAsset {
  if (!context.assets.has(path)) {
    const where = context.assets.lookedIn?.(path);
    context.sink.add(
      at,
      `No file by path '${shortText(path)}' among the app's assets${where ? ` (${where})` : ''}`,
    );
  }
  return { path };
}

/** A literal address, or the build's address by that name; `web` asks for http or https. */
export function addressAt(
  context: LoadContext,
  input: AddressInput,
  at: JsonPath,
  web = false,
): string {
  let value: string;
  if (typeof input === 'string') {
    value = input;
  } else {
    const known = context.addresses?.get(input.build);
    if (known === undefined) {
      if (context.addresses) {
        context.sink.add([...at, 'build'], `No build address by name '${shortText(input.build)}'`);
      }
      return '';
    }
    value = known;
  }
  if (web && !WEB_ADDRESS_PATTERN.test(value)) context.sink.add(at, RULES.webAddress);
  return value;
}

/** A text style; `checkFamily` false when its family was already checked where it is set. */
export function textStyleAt(
  context: LoadContext,
  input: TextStyleInput,
  at: JsonPath,
  checkFamily = true,
): TextStyleSpec {
  const base: TextStyleSpec = compact({
    inherit: input.inherit ?? true,
    color: input.color === undefined ? undefined : colorOf(input.color),
    size: input.size,
    weight: input.weight === undefined ? undefined : ((input.weight / 100 - 1) as FontWeightIndex),
    slant: input.slant,
  });
  if (input.fontFamily === undefined) return base;
  if (!checkFamily) return { ...base, fontFamily: input.fontFamily };
  try {
    return resolveFont(input.fontFamily, base, context.fonts);
  } catch (error) {
    const near = closestName(input.fontFamily, PACKAGED_FONT_FAMILIES);
    context.sink.add(
      [...at, 'fontFamily'],
      (error as Error).message + (near === undefined ? '' : ` Did you mean '${near}'?`),
    );
    return { ...base, fontFamily: input.fontFamily };
  }
}

/** A type scale, each role laid over the scale's `base`. */
export function typeScaleAt(context: LoadContext, input: TypeScaleInput, at: JsonPath): TypeScale {
  const base = input.base;
  if (base?.fontFamily !== undefined) textStyleAt(context, base, [...at, 'base']);
  const scale: { [role: string]: TextStyleSpec } = {};
  for (const role of TYPE_ROLES) {
    const own = input[role];
    if (own === undefined) continue;
    const merged = base ? (mergeOver(base, own) as TextStyleInput) : own;
    scale[role] = textStyleAt(context, merged, [...at, role], own.fontFamily !== undefined);
  }
  return scale as TypeScale;
}

/** A glyph given in place, or by its name in the document's icons. */
export function iconAt(
  context: LoadContext,
  input: string | IconGlyphInput,
  at: JsonPath,
): IconGlyph {
  let glyph: IconGlyphInput | undefined;
  if (typeof input === 'string') {
    glyph = Object.prototype.hasOwnProperty.call(context.icons, input)
      ? context.icons[input]
      : undefined;
    if (glyph === undefined) {
      context.sink.add(at, `No icon by name '${shortText(input)}' in $.icons`);
      return {
        codePoint: 0,
        fontFamily: 'MaterialIcons',
        fontPackage: ICON_PACKAGE,
        matchTextDirection: false,
      };
    }
  } else {
    glyph = input;
  }
  return {
    codePoint: glyph.codePoint,
    fontFamily: glyph.fontFamily,
    fontPackage: glyph.fontPackage ?? ICON_PACKAGE,
    matchTextDirection: glyph.matchTextDirection ?? false,
  };
}

/**
 * The activity record with this route; reports a route that no activity has. Undefined also
 * when the activity exists but its own fields are broken (that is reported where they are).
 */
export function activityAt(
  context: LoadContext,
  route: string,
  at: JsonPath,
): ActivityDefinition | undefined {
  if (!context.rawActivities.has(route)) {
    context.sink.add(at, noActivityRule(context, route));
    return undefined;
  }
  return context.records.get(route);
}
