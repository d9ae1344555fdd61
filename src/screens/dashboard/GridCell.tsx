import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { DashboardItem, ThemeDefinition } from '../../definition/types';
import { CardView } from '../items/CardView';
import { NativeAdCardView } from '../items/NativeAdCardView';
import { TitleGroupView } from '../items/TitleGroupView';
import type { TileRect } from './gridLayout';

export interface GridCellProps {
  item: DashboardItem;
  rect: TileRect;
  theme: ThemeDefinition;
  /** Told a section title's laid-out height; section titles only. */
  onMeasure?: (item: DashboardItem, height: number) => void;
}

/**
 * One placed cell of the grid: the item's view at its place. A section title takes the height
 * of its text; every other cell the height of its tile.
 */
function Cell({ item, rect, theme, onMeasure }: GridCellProps) {
  const isTitle = item.kind === 'titleListGroup';
  return (
    <View
      testID="grid-cell"
      style={[
        styles.cell,
        { left: rect.x, top: rect.y, width: rect.width },
        isTitle ? null : { height: rect.height },
      ]}
    >
      {itemView(item, theme, onMeasure)}
    </View>
  );
}

function samePlace(a: TileRect, b: TileRect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * A cell is built again only when its item, its place or the theme changes: moving the grid's
 * window or laying the grid out again leaves the cells that stay where they were untouched.
 */
export const GridCell = memo(
  Cell,
  (before, after) =>
    before.item === after.item &&
    before.theme === after.theme &&
    before.onMeasure === after.onMeasure &&
    samePlace(before.rect, after.rect),
);

function itemView(
  item: DashboardItem,
  theme: ThemeDefinition,
  onMeasure?: (item: DashboardItem, height: number) => void,
): ReactNode {
  switch (item.kind) {
    case 'dashboardButton':
    case 'linkCard':
      return <CardView item={item} theme={theme} />;
    case 'nativeAdCard':
      return <NativeAdCardView card={item} theme={theme} />;
    case 'titleListGroup':
      return (
        <TitleGroupView
          group={item}
          theme={theme}
          onLayout={(event: LayoutChangeEvent) =>
            onMeasure?.(item, event.nativeEvent.layout.height)
          }
        />
      );
  }
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
