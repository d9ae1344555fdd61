import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pushRoute } from '../../core/navigation';
import { toCssColor } from '../../definition/color';
import { recolorStyle } from '../../definition/themes';
import type { CardItem, ThemeDefinition } from '../../definition/types';
import { Glyph } from '../../ui/icons/Glyph';
import { CoverImage } from '../../ui/CoverImage';
import { imageSource } from '../../ui/imageSource';
import { lineText } from '../../ui/lineText';
import { openOutside } from '../../ui/openOutside';
import { useRuntime, type Runtime } from '../../ui/runtime';
import { toTextStyle } from '../../ui/textStyle';
import { CardFrame } from './CardFrame';

/** Icon size when the item's icon style names none. */
export const DEFAULT_CARD_ICON_SIZE = 30;

/**
 * A tap on a card: a button opens its target through the ad manager, a link card hands its
 * address to the system. The view leaves the returned promise unhandled, so that a failure
 * (an address no handler can open) reaches the app's error guard; nothing is shown.
 */
export function tapCard(
  item: CardItem,
  { adManager, urlOpener }: Pick<Runtime, 'adManager' | 'urlOpener'>,
): Promise<void> {
  if (item.kind === 'dashboardButton') {
    const target = item.target;
    return adManager.openActivity(target, () => pushRoute(target.route));
  }
  return openOutside(item.url, urlOpener);
}

/** The view of a dashboard button or a link card. */
export function CardView({ item, theme }: { item: CardItem; theme: ThemeDefinition }) {
  const runtime = useRuntime();
  // Built once per item and theme: a press only lays its shade over the content, so the
  // content's element stays the same and React leaves it alone while the finger is down.
  const content = useMemo(() => {
    const { palette } = theme;
    const labelStyle =
      item.labelStyle ?? recolorStyle(theme.textScale.headline6, palette.onSurface);
    const descriptionStyle =
      item.descriptionStyle ?? recolorStyle(theme.textScale.subtitle2, palette.onSurface);
    const image = imageSource(item.image);
    const iconSize = item.iconStyle.size ?? DEFAULT_CARD_ICON_SIZE;
    return (
      <>
        {image ? <CoverImage source={image} testID="card-picture" /> : null}
        <View style={styles.column}>
          {item.icon ? (
            <View style={styles.iconArea} testID="card-icon-area">
              <View style={styles.above} />
              <View style={[styles.iconBox, { minWidth: iconSize + 5 }]}>
                <Glyph
                  glyph={item.icon}
                  size={iconSize}
                  color={item.iconStyle.color}
                  opacity={item.iconStyle.opacity}
                />
              </View>
              <View style={styles.below} />
            </View>
          ) : (
            <View style={styles.spaceAbove} />
          )}
          <View
            testID="card-text-panel"
            style={[styles.panel, { backgroundColor: toCssColor(item.labelBackground) }]}
          >
            <Text style={toTextStyle(labelStyle)}>{item.label}</Text>
            <View style={styles.gap} />
            <Text style={toTextStyle(descriptionStyle)}>{lineText(item.description)}</Text>
          </View>
        </View>
      </>
    );
  }, [item, theme]);

  return (
    <CardFrame color={item.cardColor} shape={item.shape} margin={item.margin} testID="grid-card">
      <Pressable
        accessibilityRole={item.kind === 'linkCard' ? 'link' : 'button'}
        accessibilityLabel={item.label}
        onPress={() => void tapCard(item, runtime)}
        style={styles.surface}
      >
        {({ pressed }) => (
          <>
            {content}
            {pressed ? <View pointerEvents="none" style={styles.pressed} /> : null}
          </>
        )}
      </Pressable>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  // The panel stands on the card's bottom while it fits. With large text it can be taller than
  // the card: the space above it goes first, then the panel overflows at the bottom, so what
  // is clipped is the end of the text, never the label's first line.
  column: { flex: 1 },
  spaceAbove: { flexGrow: 1, flexShrink: 1 },
  // The icon sits 0.2 below the centre of its area: 60 % of the free height above it.
  iconArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'center', overflow: 'hidden' },
  above: { flex: 6 },
  below: { flex: 4 },
  iconBox: { alignItems: 'center' },
  panel: {
    width: '100%',
    flexShrink: 0,
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
