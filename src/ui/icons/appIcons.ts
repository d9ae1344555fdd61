import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The Material icons the app draws by name, with their code points in the Material icon font
 * (the values of the family's glyph map, which is too large to load for a handful of glyphs).
 */
export const APP_ICON_CODE_POINTS = {
  'arrow-back': 0xe5c4,
  cancel: 0xe5c9,
  info: 0xe88e,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  'qr-code': 0xef6b,
  search: 0xe8b6,
  share: 0xe80d,
} as const satisfies Partial<Record<MaterialIconName, number>>;

/** A Material icon of the app's own, by its name in the icon family. */
export type AppIconName = keyof typeof APP_ICON_CODE_POINTS;
