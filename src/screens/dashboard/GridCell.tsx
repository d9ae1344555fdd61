import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DashboardItem, ThemeDefinition } from '../../definition/types';
import { itemView, type OnMeasure } from '../items/itemViews';
import type { TileRect } from './gridLayout';

export interface GridCellProps {
  item: DashboardItem;
  rect: TileRect;
  theme: ThemeDefinition;
  /** Told a section title's laid-out height; section titles only. */
  onMeasure?: OnMeasure;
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

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
