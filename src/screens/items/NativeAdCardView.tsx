import { useState } from 'react';
import { nativePlacementFor } from '../../ads/nativePlacement';
import type { NativeAdCard, ThemeDefinition } from '../../definition/types';
import { useRuntime } from '../../ui/runtime';
import { useItemRemoval } from '../dashboard/ItemRemoval';
import { CardFrame } from './CardFrame';
import { NativeAdSlot } from './NativeAdSlot';

/**
 * A white card holding a native ad of its dashboard's networks; with no placement for it,
 * the card stays empty. When the ad fails before it ever loaded, the card leaves the grid.
 */
export function NativeAdCardView({ card, theme }: { card: NativeAdCard; theme: ThemeDefinition }) {
  const remove = useItemRemoval();
  const registry = useRuntime().nativeAdRegistry;
  // Chosen once per card view, so that rebuilding the grid does not request another ad.
  const [placement] = useState(() => nativePlacementFor(registry, card, () => remove?.(card)));
  return (
    <CardFrame
      color={card.cardColor}
      shape={card.shape}
      margin={card.margin}
      testID="native-ad-card"
    >
      {placement ? <NativeAdSlot placement={placement} theme={theme} /> : null}
    </CardFrame>
  );
}
