import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { DashboardItem, ItemKind, ItemOfKind, ThemeDefinition } from '../../definition/types';
import { CardView } from './CardView';
import { NativeAdCardView } from './NativeAdCardView';
import { TitleGroupView } from './TitleGroupView';

/** Told an item's laid-out height, for the items as tall as their content. */
export type OnMeasure = (item: DashboardItem, height: number) => void;

/** Builds the view of one item of the kind `K`. */
type ItemView<K extends ItemKind> = (
  item: ItemOfKind<K>,
  theme: ThemeDefinition,
  onMeasure: OnMeasure | undefined,
) => ReactNode;

/** The view of each item kind: one entry per kind, which the compiler checks. */
const VIEW_OF_KIND: { readonly [K in ItemKind]: ItemView<K> } = {
  dashboardButton: (item, theme) => <CardView item={item} theme={theme} />,
  linkCard: (item, theme) => <CardView item={item} theme={theme} />,
  nativeAdCard: (item, theme) => <NativeAdCardView card={item} theme={theme} />,
  titleListGroup: (item, theme, onMeasure) => (
    <TitleGroupView
      group={item}
      theme={theme}
      onLayout={(event: LayoutChangeEvent) => onMeasure?.(item, event.nativeEvent.layout.height)}
    />
  ),
};

/** The view of `item`, whatever its kind. */
export function itemView(
  item: DashboardItem,
  theme: ThemeDefinition,
  onMeasure?: OnMeasure,
): ReactNode {
  const view = VIEW_OF_KIND[item.kind] as ItemView<ItemKind>;
  return view(item, theme, onMeasure);
}
