/*
 * Checks native ads from the choice of a unit to the options its view receives. Placement tests
 * call `nativePlacementFor` on registries and cards built here. View tests render what the
 * placement builds inside a runtime with a fake SDK, then drive the fake controller by hand to see
 * which callbacks run and what unmounting cleans up. The option tests need no rendering: they
 * compare the map made from a palette, including the order of its keys.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { testRuntime, WithRuntime } from '../testing/runtime';
import type { Runtime } from '../ui/runtime';
import type { NativeAdCard } from '../definition/types';
import { ScreenThemeContext } from '../ui/ScreenTheme';
import { nativeUnit } from './adUnits';
import { nativeAdOptions } from './nativeAdOptions';
import { nativePlacementFor } from './nativePlacement';
import { NativeAdRegistry } from './NativeAdRegistry';
import { adConfig, dashboard, palette, theme } from './testing/fixtures';
import { FakeAdsSdk } from './testing/FakeAdsSdk';

/**
 * `settings` is the part that varies between tests, because the choice of a unit reads nothing
 * else from the card.
 */
function card(settings: NativeAdCard['dashboard']['nativeAdSettings']): NativeAdCard {
  return {
    kind: 'nativeAdCard',
    uid: 'card-1',
    dashboard: dashboard({ nativeAdSettings: settings }),
    span: 2,
    cardColor: 0xffffffff,
    shape: theme.cardOutline,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
  };
}

/**
 * The registry given to the runtime is the one returned, and the same holds for the SDK, so a test
 * can inspect the controllers that the rendered view creates.
 */
function setUp(unitIds: string[]) {
  const sdk = new FakeAdsSdk();
  const registry = new NativeAdRegistry();
  for (const id of unitIds) registry.units.push(nativeUnit(id));
  const runtime = testRuntime(adConfig(), { adsSdk: sdk, nativeAdRegistry: registry });
  return { sdk, registry, runtime };
}

/**
 * `NativeAdHost` takes the SDK from the runtime and its palette from the screen theme, so both
 * contexts have to surround it.
 */
function Frame({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return (
    <WithRuntime runtime={runtime}>
      <ScreenThemeContext.Provider value={theme}>{children}</ScreenThemeContext.Provider>
    </WithRuntime>
  );
}

describe('nativePlacementFor', () => {
  // Each row trips a different check in `chooseNativeUnit`: no settings, no units, then a network
  // list without the required name.
  it.each<[string, string[], NativeAdCard]>([
    ['a dashboard without native ad settings', ['n-1'], card(undefined)],
    ['an empty registry', [], card({ networks: ['adMobNative'] })],
    ['settings without "adMobNative"', ['n-1'], card({ networks: ['otherNative'] })],
  ])('gives no placement for %s', (_, units, target) => {
    const { registry } = setUp(units);
    expect(nativePlacementFor(registry, target, () => undefined)).toBeUndefined();
  });

  it('hands over the card failure callback with a view of a chosen unit', () => {
    const { registry } = setUp(['n-1']);
    const onFailed = jest.fn();
    const placement = nativePlacementFor(registry, card({ networks: ['adMobNative'] }), onFailed);
    // `toBe` asks for the very same function: the placement passes the card's callback on
    // unwrapped.
    expect(placement?.onFailed).toBe(onFailed);
  });
});

describe('the native ad view', () => {
  // The placement's own failure callback does nothing here. The two mocks go in through
  // `buildView`, which is the route the controller's load states take.
  function mount() {
    const t = setUp(['n-1']);
    const placement = nativePlacementFor(
      t.registry,
      card({ networks: ['adMobNative'] }),
      () => undefined,
    );
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const view = render(
      <Frame runtime={t.runtime}>{placement?.buildView({ onLoaded, onFailed })}</Frame>,
    );
    // The host creates its controller while rendering, so it is already in the fake's list when
    // `render` returns.
    const controller = t.sdk.controllers[0];
    return { ...t, view, controller, onLoaded, onFailed };
  }

  it('makes one non-personalised controller per view and reports its load states', () => {
    const { sdk, controller, onLoaded, onFailed } = mount();
    expect(sdk.controllers).toHaveLength(1);
    // `loads: 1` shows that the effect ran once. The unit starts with `personalised` false, which
    // the host inverts into `nonPersonalised: true`.
    expect(controller).toMatchObject({ unitId: 'n-1', nonPersonalised: true, loads: 1 });
    act(() => controller.report('loaded'));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // The subscription stays open after a successful load, and a state other than 'loaded' counts
    // as a failure, so this second report reaches `onFailed`.
    act(() => controller.report('error'));
    expect(onFailed).toHaveBeenCalledTimes(1);
    // Finding the controller's id in the view shows that the controller which loads the ad is also
    // the one being drawn.
    expect(screen.getByTestId('fake-native-ad')).toHaveTextContent(controller.id);
  });

  it('disposes of its controller, and stops listening, when the card goes', () => {
    const { controller, view } = mount();
    // One listener before unmounting makes the later zero meaningful: it proves that the effect's
    // cleanup unsubscribed.
    expect(controller.listenerCount).toBe(1);
    view.unmount();
    expect(controller.disposed).toBe(true);
    expect(controller.listenerCount).toBe(0);
  });
});

describe('nativeAdOptions', () => {
  it('lists its keys in order, with "#" + lowercase ARGB colours from the palette', () => {
    const options = nativeAdOptions(palette);
    // `Object.keys` follows insertion order for these names, so reordering the literal in
    // `nativeAdOptions` fails here even with equal values.
    expect(Object.keys(options)).toEqual([
      'showMediaContent',
      'ratingColor',
      'backgroundColor',
      'adLabelTextStyle',
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.keys(options.bodyTextStyle)).toEqual([
      'backgroundColor',
      'fontSize',
      'androidTypeface',
      'iosTypeface',
      'color',
      'isVisible',
    ]);
    // `toMatchObject` compares just the fields listed, so the other text styles are left to the
    // exact test below.
    expect(options).toMatchObject({
      showMediaContent: true,
      // The rating's yellow is 1.22:1 on the white card: the stars take the palette's black.
      ratingColor: '#ff000000',
      backgroundColor: null,
      // White on the label's yellow is 1.49:1: the palette's black on-background reads there.
      adLabelTextStyle: { fontSize: 12, color: '#ff000000', backgroundColor: '#ffffcc66' },
      headlineTextStyle: { fontSize: 16, color: '#ff212121', backgroundColor: null },
      advertiserTextStyle: { fontSize: 14, color: '#ff212121' },
      // 0xFAFAFA on the teal is 4.14:1, short of 4.5.
      callToActionStyle: { fontSize: 15, color: '#ff000000', backgroundColor: '#ff00897b' },
    });
  });

  it('is exactly this map for a palette', () => {
    const text = (fontSize: number, color: string, backgroundColor: string | null = null) => ({
      backgroundColor,
      fontSize,
      androidTypeface: null,
      iosTypeface: null,
      color,
      isVisible: true,
    });
    // The overrides differ from the fixture's colours, so a value that was fixed in the code
    // instead of read from the palette would show up.
    const options = nativeAdOptions({
      ...palette,
      onSurface: 0xff0a0b0c,
      secondary: 0xff35be40,
      onSecondary: 0x80000000,
    });
    expect(options).toStrictEqual({
      showMediaContent: true,
      ratingColor: '#ff000000',
      backgroundColor: null,
      adLabelTextStyle: text(12, '#ff000000', '#ffffcc66'),
      headlineTextStyle: text(16, '#ff0a0b0c'),
      advertiserTextStyle: text(14, '#ff0a0b0c'),
      bodyTextStyle: text(12, '#ff0a0b0c'),
      storeTextStyle: text(12, '#ff0a0b0c'),
      priceTextStyle: text(12, '#ff0a0b0c'),
      // Half-transparent black on the green is 3.18:1; even black at that opacity falls
      // short, so the label is drawn in opaque black.
      callToActionStyle: text(15, '#ff000000', '#ff35be40'),
    });
    // `toStrictEqual` ignores key order, so the order inside each style map is compared
    // separately.
    for (const value of Object.values(options)) {
      // The null test is needed because `typeof null` is 'object' and the top-level
      // `backgroundColor` is null.
      if (typeof value === 'object' && value !== null) {
        expect(Object.keys(value)).toEqual(Object.keys(text(0, '')));
      }
    }
  });
});
