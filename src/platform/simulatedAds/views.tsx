/*
 * Draws the ads of a simulated network as ordinary React Native views and reports their
 * impressions. The banner asks the network for an ad once it is mounted and keeps the outcome in
 * its own state. The full-screen host and the native card instead follow state held outside React,
 * in the network and in the controller, through useSyncExternalStore. All three draw nothing until
 * there is an ad, and they report the impression from the load callback or an effect, never while
 * rendering, since a render may be repeated or thrown away.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import type { BannerViewProps } from '../AdsSdk';
import {
  cssColorOfArgbHex,
  type NativeAdViewProps,
  type NativeTextStyleMap,
} from '../NativeAdView';
import type { SimulatedAdNetwork, SimulatedNativeController } from './SimulatedAdNetwork';

/**
 * The views of the simulated ad network, each marked "Test ad": a banner inside the 320 x 50
 * box, a full-screen ad with a close button, and a native ad card.
 */
function TestBadge({ style }: { style?: TextStyle }) {
  // The caller's style comes last in the array, so it wins key by key: the full-screen ad's font
  // size of 16 replaces the 11 here, while the bold weight stays.
  return (
    <Text
      style={[
        {
          fontSize: 11,
          fontWeight: '700',
          // Black reads on the badge's yellow (14.1:1); white would not (1.49:1).
          color: '#000000',
          backgroundColor: '#ffcc66',
          paddingHorizontal: 4,
          borderRadius: 2,
        },
        style,
      ]}
    >
      Test ad
    </Text>
  );
}

/**
 * The state goes from loading to loaded or failed once and stays there. The request, the unit and
 * onImpression are those of the first render, because the effect does not run again; new values
 * for these props have no effect on a mounted banner.
 */
export function TestBanner({
  unitId,
  request,
  onImpression,
  network,
}: BannerViewProps & { network: SimulatedAdNetwork }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    // The load may answer after the view has gone. The cleanup clears this flag, so a late answer
    // neither sets state nor counts an impression for a banner that nobody saw.
    let live = true;
    network.load('banner', unitId, request, (ok) => {
      if (!live) return;
      setState(ok ? 'loaded' : 'failed');
      if (ok) {
        network.recordImpression('banner');
        onImpression?.();
      }
    });
    return () => {
      live = false;
    };
    // One request per banner view: the slot makes a new view for every new banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Loading and failed look the same from outside: no view is drawn, so the banner itself takes up
  // no room.
  if (state !== 'loaded') return null;
  // React Native counts border and padding as part of the given size, so the box stays 320 wide
  // and leaves 320 - 2 - 16 = 302 for the badge and the text.
  return (
    <View
      testID="test-banner-ad"
      style={{
        width: 320,
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#eef3fb',
        borderWidth: 1,
        borderColor: '#9ab',
        paddingHorizontal: 8,
      }}
    >
      <TestBadge />
      <Text style={{ marginLeft: 8, fontSize: 14, color: '#234' }}>Test banner · 320 x 50</Text>
    </View>
  );
}

/**
 * Must be mounted in a parent that fills the window: the absolute position covers only that
 * parent, and the zIndex lifts the ad only above its siblings.
 */
export function TestOverlayHost({ network }: { network: SimulatedAdNetwork }) {
  // Both functions are handed over without their object, so they must work when called on their
  // own. The snapshot must also stay the same object until the overlay changes, or React would see
  // a change at each check and render again without end.
  const overlay = useSyncExternalStore(
    network.subscribeOverlay,
    network.currentOverlay,
    network.currentOverlay,
  );
  // Keyed on the overlay object, so a further render of the same ad reports nothing new, while the
  // next ad, being another object, reports its own impression after it has been drawn.
  useEffect(() => {
    overlay?.impression();
  }, [overlay]);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render, with or without an ad.
  if (!overlay) return null;
  return (
    <View
      testID="test-interstitial-ad"
      accessibilityViewIsModal
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
        zIndex: 1000,
        backgroundColor: '#1b2433',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={overlay.close}
        style={{
          position: 'absolute',
          top: 16,
          right: 16,
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: '#ffffff',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: 22, color: '#1b2433' }}>✕</Text>
      </Pressable>
      <TestBadge style={{ fontSize: 16, paddingHorizontal: 8, paddingVertical: 2 }} />
      <Text style={{ marginTop: 16, fontSize: 24, fontWeight: '700', color: '#ffffff' }}>
        Full-screen test ad
      </Text>
      <Text style={{ marginTop: 8, fontSize: 14, color: '#c8d2e0' }}>
        Drawn by the web preview in place of the ad network
      </Text>
    </View>
  );
}

/**
 * Turns the text options of a native ad into a React Native style. Colours are converted because
 * React Native reads the alpha of an eight-digit hex colour from its end, not its start. A hidden
 * text gets display "none", which takes it out of the layout, so its neighbours close up instead
 * of leaving a gap.
 */
function styleOf(map: NativeTextStyleMap): TextStyle {
  return {
    fontSize: map.fontSize,
    color: cssColorOfArgbHex(map.color),
    backgroundColor:
      map.backgroundColor === null ? undefined : cssColorOfArgbHex(map.backgroundColor),
    display: map.isVisible ? 'flex' : 'none',
  };
}

export function TestNativeAd({
  controller,
  options,
  network,
}: NativeAdViewProps & { network: SimulatedAdNetwork }) {
  // The cast checks nothing at run time. It holds because the same SDK object supplies this view
  // and createNativeController, which makes controllers of this class; one from another SDK must
  // not be passed in.
  const test = controller as SimulatedNativeController;
  const state = useSyncExternalStore(
    (changed) => test.subscribe(changed),
    () => test.state,
  );
  // Counts on the change to loaded, not on each render. A controller that leaves that state and
  // comes back to it, with a render in between, is counted again.
  useEffect(() => {
    if (state === 'loaded') network.recordImpression('native');
  }, [state, network]);
  if (state !== 'loaded') return null;
  // Laid out to stay inside the card at every size it is given (a one-column square as small
  // as a narrow phone makes it, a two-column strip) and with large text: the headline and the
  // button row keep their place, the media and the body give way, long lines end in an
  // ellipsis, and the button moves under the rating when the row is too narrow for both.
  return (
    <View
      testID="test-native-ad"
      style={{
        flex: 1,
        padding: 8,
        overflow: 'hidden',
        backgroundColor:
          options.backgroundColor === null ? undefined : cssColorOfArgbHex(options.backgroundColor),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', flexShrink: 0 }}>
        <TestBadge style={styleOf(options.adLabelTextStyle)} />
        <View style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
          <Text numberOfLines={1} style={styleOf(options.headlineTextStyle)}>
            Test native ad
          </Text>
          <Text numberOfLines={1} style={styleOf(options.advertiserTextStyle)}>
            Zentivo test network
          </Text>
        </View>
      </View>
      {options.showMediaContent ? (
        <View
          testID="test-native-ad-media"
          style={{
            flexGrow: 1,
            flexShrink: 1,
            flexBasis: 0,
            minHeight: 0,
            marginVertical: 6,
            overflow: 'hidden',
            backgroundColor: '#dde5f0',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text numberOfLines={1} style={{ color: '#567', fontSize: 12 }}>
            Media
          </Text>
        </View>
      ) : (
        <View style={{ flexGrow: 1 }} />
      )}
      <Text
        numberOfLines={2}
        style={[
          styleOf(options.bodyTextStyle),
          { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
        ]}
      >
        A sample advertisement from the simulated ad network.
      </Text>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
          marginTop: 4,
          rowGap: 4,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 }}>
          <Text numberOfLines={1} style={{ color: cssColorOfArgbHex(options.ratingColor) }}>
            ★★★★☆
          </Text>
          <Text
            numberOfLines={1}
            style={[styleOf(options.storeTextStyle), { marginLeft: 8, flexShrink: 1 }]}
          >
            Store
          </Text>
          <Text
            numberOfLines={1}
            style={[styleOf(options.priceTextStyle), { marginLeft: 8, flexShrink: 1 }]}
          >
            Free
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[
            styleOf(options.callToActionStyle),
            { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4 },
          ]}
        >
          Open
        </Text>
      </View>
    </View>
  );
}
