import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { NativeAdController } from '../platform/NativeAdView';
import { useRuntime } from '../ui/runtime';
import { useScreenTheme } from '../ui/ScreenTheme';
import type { NativeAdUnit } from './adUnits';
import { nativeAdOptions } from './nativeAdOptions';

export interface NativeAdHostProps {
  unit: NativeAdUnit;
  onLoaded: () => void;
  onFailed: () => void;
}

/**
 * The native ad view of one unit: a controller made with the view (non-personalised unless
 * the unit says otherwise), whose load result reaches the slot's callbacks, and which is
 * disposed with the view.
 */
export function NativeAdHost({ unit, onLoaded, onFailed }: NativeAdHostProps) {
  const sdk = useRuntime().adsSdk;
  const theme = useScreenTheme();
  const callbacks = useRef({ onLoaded, onFailed });
  callbacks.current = { onLoaded, onFailed };
  const controller = useMemo<NativeAdController>(
    () => sdk.createNativeController(unit.unitId),
    [sdk, unit],
  );

  useEffect(() => {
    controller.setNonPersonalised(!unit.personalised);
    const unsubscribe = controller.subscribe((state) => {
      if (state === 'loaded') callbacks.current.onLoaded();
      else callbacks.current.onFailed();
    });
    controller.load();
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller, unit]);

  const options = useMemo(() => nativeAdOptions(theme.palette), [theme.palette]);
  const AdView = sdk.NativeAdView;
  return (
    <View style={{ flex: 1 }}>
      <AdView controller={controller} options={options} />
    </View>
  );
}
