import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { diagnosticPrint } from '../core/diagnosticPrint';
import type { ActivityDefinition } from '../definition/types';
import { useRuntime } from '../ui/runtime';
import { useShownOnce } from '../ui/useShownOnce';
import { chooseBanner } from './BannerManager';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
const SPACE_ABOVE = 16;
const LINE_WIDTH = 0.5;

/**
 * The banner slot at the bottom of a screen: absent when the activity shows no banner; an
 * empty box when it gets none; otherwise a 320 x 50 banner, centred, kept clear of the side
 * insets (the screen's frame keeps it above the bottom one), under 16 of space and a thin
 * black line. Every build of the screen picks a unit
 * anew and makes a new banner; a re-render of the same screen keeps its banner (a new one
 * would be a new ad request). The banner view itself is made right after the slot's first
 * frame in front: the slot has its size from the start, so the screen does not move when it
 * comes.
 */
export function BannerSlot({ activity }: { activity: ActivityDefinition }) {
  if (!activity.showBanner) return null;
  return <BannerSlotBody activity={activity} />;
}

function BannerSlotBody({ activity }: { activity: ActivityDefinition }) {
  const insets = useSafeAreaInsets();
  const { adsSdk, bannerManager } = useRuntime();
  // Chosen once, when the slot is built with its screen.
  const [unit] = useState(() => chooseBanner(bannerManager, activity, Math.random));
  const [viewMade, setViewMade] = useState(false);
  // A screen built ahead, out of sight, asks for no banner until it is in front.
  const shown = useShownOnce();
  useEffect(() => {
    if (!shown || viewMade) return;
    if (unit) diagnosticPrint('AdmobBanner _personalizedAds is ' + String(unit.personalised));
    startTransition(() => setViewMade(true));
  }, [shown, viewMade, unit]);
  if (!unit) return <View testID="banner-slot" style={{ width: 0, height: 0 }} />;
  const Banner = adsSdk.BannerView;
  return (
    <View testID="banner-slot" style={{ marginTop: SPACE_ABOVE }}>
      {/* A line of its own rather than a top border: browsers widen borders thinner than one
          pixel to a whole pixel, while a box keeps its 0.5 height. */}
      <View testID="banner-line" style={{ height: LINE_WIDTH, backgroundColor: '#000000' }} />
      <View
        style={{
          alignItems: 'center',
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <View testID="banner-box" style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }}>
          {viewMade ? (
            <Banner
              unitId={unit.unitId}
              request={{ nonPersonalised: !unit.personalised }}
              onImpression={ignoreImpression}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function ignoreImpression(): void {}
