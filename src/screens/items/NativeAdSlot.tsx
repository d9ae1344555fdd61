import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativePlacement } from '../../ads/nativePlacement';
import { toCssColor } from '../../definition/color';
import { appInk } from '../../definition/inkUses';
import type { ThemeDefinition } from '../../definition/types';
import { appIcon, Glyph } from '../../ui/icons/Glyph';
import { CircularProgress } from '../../ui/CircularProgress';

export const AD_FAILED_TEXT = 'Ad failed to load';
const FAILED_GLYPH = appIcon('cancel');

/**
 * Hosts one native ad inside its card: the ad view fills the slot; until it has loaded, a
 * spinner lies over it, or the failure view once it failed. A failure before any load asks
 * the card to leave the grid, after the failure view has been drawn.
 */
export function NativeAdSlot({
  placement,
  theme,
}: {
  placement: NativePlacement;
  theme: ThemeDefinition;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedOnce = useRef(false);
  const callbacks = useMemo(
    () => ({
      onLoaded: () => {
        loadedOnce.current = true;
        setLoaded(true);
      },
      onFailed: () => setFailed(true),
    }),
    [],
  );
  const view = useMemo(() => placement.buildView(callbacks), [placement, callbacks]);

  const onCardFailed = placement.onFailed;
  useEffect(() => {
    if (failed && !loadedOnce.current) onCardFailed();
  }, [failed, onCardFailed]);

  const onSurface = appInk(theme, 'nativeAdText');
  return (
    <View style={styles.slot} testID="native-ad-slot">
      <View style={StyleSheet.absoluteFill}>{view}</View>
      {!loaded ? (
        <View style={styles.cover} pointerEvents="none">
          {failed ? (
            <View style={styles.failure} testID="native-ad-failure">
              <Glyph glyph={FAILED_GLYPH} size={24} color={onSurface} />
              <View style={styles.gap} />
              <Text style={{ fontSize: 16, color: toCssColor(onSurface) }}>{AD_FAILED_TEXT}</Text>
            </View>
          ) : (
            <CircularProgress
              size={36}
              strokeWidth={4}
              color={toCssColor(theme.palette.secondary)}
              testID="spinner"
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center' },
  gap: { height: 8 },
});
