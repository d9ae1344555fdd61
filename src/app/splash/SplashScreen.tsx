import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { ActivityDefinition, SplashConfig } from '../../definition/types';
import { createSystemBars } from '../../platform/createSystemBars';
import { imageSource } from '../../ui/imageSource';
import { afterPaint } from '../../core/afterPaint';
import { systemTimers } from '../../core/timers';
import { hasRoute, preloadRoute, replaceAllWith } from '../../core/navigation';
import { CircularProgress } from '../../ui/CircularProgress';
import { useRuntime } from '../../ui/runtime';
import { alignedBoxOrigin, indicatorAlignment } from './indicatorAlignment';
import { releaseDocumentSplashTestIds, removeDocumentSplash } from './documentSplash';
import { releaseSplashPictures } from './preloadSplashPictures';
import { coverWithSplash } from './splashCover';
import { SplashPicture } from './SplashPicture';
import { CENTRE_IMAGE_SIZE, INDICATOR_STROKE } from './splashLayout';
import { SplashTiming } from './SplashTiming';

export { CENTRE_IMAGE_SIZE, INDICATOR_STROKE } from './splashLayout';

export interface SplashScreenProps {
  splash: SplashConfig;
  home: ActivityDefinition;
  /**
   * Called once, after the first frame that shows the splash with its pictures (each one
   * loaded, or failed to load) has been painted.
   */
  onDrawn?: () => void;
}

/**
 * The splash: the background image covering the screen, a progress indicator on its spot and
 * the centre image, with the system bars hidden. After the drawn (or served) time it opens
 * the home dashboard through the ad manager as the only screen on the stack.
 */
export function SplashScreen({ splash, home, onDrawn }: SplashScreenProps) {
  const { width, height } = useWindowDimensions();
  const { adManager, builderService } = useRuntime();
  const background = imageSource(splash.backgroundImage);
  const centre = imageSource(splash.centreImage);
  const [waiting, setWaiting] = useState(
    () => new Set([background && 'background', centre && 'centre'].filter((name) => !!name)),
  );
  const settled = (name: string) => () =>
    setWaiting((names) => {
      if (!names.has(name)) return names;
      const rest = new Set(names);
      rest.delete(name);
      return rest;
    });
  const homeRoute = home.route;
  const view = useRef<View>(null);
  const uncover = useRef<(() => void) | undefined>(undefined);
  const drawnRef = useRef(onDrawn);
  drawnRef.current = onDrawn;
  const pictured = waiting.size === 0;
  // The page's own splash (web) lies over this one, in the same places, until this one has
  // been painted with its pictures.
  useLayoutEffect(releaseDocumentSplashTestIds, []);
  // Home is put in front under a still copy of the splash (web), in a frame that shows the
  // splash; the copy goes in the frame after the one that painted home under it.
  useLayoutEffect(
    () => () => {
      const taken = uncover.current;
      if (taken) afterPaint(taken);
    },
    [],
  );
  useEffect(() => {
    if (!pictured) return undefined;
    return afterPaint(() => {
      removeDocumentSplash();
      releaseSplashPictures();
      drawnRef.current?.();
      // Home is built under the splash while it shows (once its fonts are there), so that the
      // splash hands over to a screen that is already made.
      if (hasRoute(homeRoute)) preloadRoute(homeRoute);
    });
  }, [pictured, homeRoute]);

  useEffect(() => {
    const bars = createSystemBars();
    bars.hide();
    const timing = new SplashTiming(splash, {
      now: Date.now,
      random: Math.random,
      timers: systemTimers,
      delays: () => builderService.splashDelays,
      onTimeUp: () => {
        void adManager.openActivity(home, () => {
          const release = coverWithSplash(view.current);
          uncover.current = release;
          try {
            replaceAllWith(home.route);
          } catch (error) {
            uncover.current = undefined;
            release();
            throw error;
          }
        });
      },
    });
    timing.start();
    return () => {
      timing.dispose();
      bars.show();
    };
  }, [splash, home, adManager, builderService]);

  const alignment = indicatorAlignment(width, height, splash);
  const box = alignedBoxOrigin(width, height, splash.indicatorSize, alignment);
  return (
    <View ref={view} testID="splash-screen" style={{ flex: 1, overflow: 'hidden' }}>
      {background !== undefined ? (
        <SplashPicture
          source={background}
          resizeMode="cover"
          testID="splash-background-image"
          onLoad={settled('background')}
          onError={settled('background')}
          style={{ position: 'absolute', left: 0, top: 0, width, height }}
        />
      ) : null}
      <View
        testID="splash-indicator-box"
        style={{
          position: 'absolute',
          left: box.left,
          top: box.top,
          width: splash.indicatorSize,
          height: splash.indicatorSize,
        }}
      >
        <CircularProgress
          size={splash.indicatorSize}
          strokeWidth={INDICATOR_STROKE}
          color={toCssColor(splash.indicatorColor)}
          testID="splash-indicator"
        />
      </View>
      {centre !== undefined ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width,
            height,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SplashPicture
            source={centre}
            resizeMode="contain"
            onLoad={settled('centre')}
            onError={settled('centre')}
            testID="splash-centre-image"
            style={{ width: CENTRE_IMAGE_SIZE, height: CENTRE_IMAGE_SIZE }}
          />
        </View>
      ) : null}
    </View>
  );
}
