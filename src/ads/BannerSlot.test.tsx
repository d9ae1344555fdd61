/*
 * Checks how a banner unit is picked and how BannerSlot lays out, requests and announces its
 * banner. setUp builds a fake SDK, a manager holding the given units and a runtime around both,
 * points renderSlot at that runtime and captures the diagnostic lines. The slot tests then read
 * the layout through test ids, the banners asked for through sdk.bannerMounts and the printed
 * choice through lines. setUp has to run before renderSlot, and afterEach puts the printer and the
 * spies back so that no test sees another's.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';
import { replaceDiagnosticPrint } from '../core/diagnosticPrint';
import { navigationRef, preloadRoute, pushRoute, type RouteParams } from '../core/navigation';
import type { ActivityDefinition } from '../definition/types';
import { bannerUnit } from './adUnits';
import { BannerManager, chooseBanner } from './BannerManager';
import { BannerSlot } from './BannerSlot';
import { renderWithRuntime, testRuntime } from '../testing/runtime';
import { activity, adConfig } from './testing/fixtures';
import { FakeAdsSdk } from './testing/FakeAdsSdk';

/**
 * Bound to the runtime of the latest setUp; called without one, it would throw or render into the
 * previous test's runtime.
 */
let renderSlot: (element: ReactElement) => ReturnType<typeof renderWithRuntime>;

function setUp(unitIds: string[]) {
  const sdk = new FakeAdsSdk();
  const manager = new BannerManager();
  const runtime = testRuntime(adConfig(), { adsSdk: sdk, bannerManager: manager });
  renderSlot = (element) => renderWithRuntime(element, runtime);
  // The slot reads manager.units only when it is built, so filling the list after the runtime
  // exists is early enough.
  for (const id of unitIds) manager.units.push(bannerUnit(id));
  const lines: string[] = [];
  // The call hands back the printer it replaces, which restore needs to undo the swap.
  const previous = replaceDiagnosticPrint((line) => lines.push(line));
  restore = () => replaceDiagnosticPrint(previous);
  return { sdk, manager, lines };
}

/**
 * Starts as a no-op because afterEach also runs after the chooseBanner tests, which never call
 * setUp.
 */
let restore = (): unknown => undefined;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

describe('chooseBanner', () => {
  const manager = new BannerManager();
  manager.units.push(bannerUnit('a'), bannerUnit('b'), bannerUnit('c'));

  // With three units the index is floor(random * 3): 0.1 gives 0, 0.5 gives 1 (from 1.5) and 0.99
  // gives 2 (from 2.97). The first two rows use 0, which would pick 'a' if their activity were let
  // through.
  it.each<[string, Partial<ActivityDefinition>, number, string | undefined]>([
    ['showBanner false', { showBanner: false }, 0, undefined],
    ['no adMobBanner network', { bannerNetworks: ['other'] }, 0, undefined],
    ['the first third', {}, 0.1, 'a'],
    ['the middle third', {}, 0.5, 'b'],
    ['the last third', {}, 0.99, 'c'],
  ])('with %s picks %#', (_, overrides, random, expected) => {
    expect(chooseBanner(manager, activity(overrides), () => random)?.unitId).toBe(expected);
  });

  it('picks nothing from an empty manager', () => {
    expect(chooseBanner(new BannerManager(), activity(), () => 0)).toBeUndefined();
  });
});

describe('BannerSlot', () => {
  it('is absent when the activity shows no banner', () => {
    setUp(['unit-a']);
    renderSlot(<BannerSlot activity={activity({ showBanner: false })} />);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  // In both rows the slot exists but chooseBanner returns undefined: the first activity lacks the
  // 'adMobBanner' network, the second finds no units in the manager.
  it.each([
    ['without "adMobBanner"', ['unit-a'], activity({ bannerNetworks: ['otherBanner'] })],
    ['without banner units', [], activity()],
  ])('is an empty box of zero size %s', (_, units, target) => {
    setUp(units);
    renderSlot(<BannerSlot activity={target} />);
    const slot = screen.getByTestId('banner-slot');
    expect(StyleSheet.flatten(slot.props.style)).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId('fake-banner')).toBeNull();
  });

  it('holds a centred 320 x 50 banner under 16 of space and a 0.5 black line', () => {
    const t = setUp(['unit-a']);
    renderSlot(<BannerSlot activity={activity()} />);
    const slot = screen.getByTestId('banner-slot');
    expect(StyleSheet.flatten(slot.props.style)).toEqual({ marginTop: 16 });
    // The order of the children is part of the check: the line comes first, so it is drawn above
    // the banner's holder.
    const [line, holder] = slot.children as ReactTestInstance[];
    expect(line.props.testID).toBe('banner-line');
    expect(StyleSheet.flatten(line.props.style)).toEqual({
      height: 0.5,
      backgroundColor: '#000000',
    });
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ alignItems: 'center' });
    const box = StyleSheet.flatten(screen.getByTestId('banner-box').props.style);
    expect(box).toEqual({ width: 320, height: 50 });
    // The request carries the negation of unit.personalised, so nonPersonalised true here and the
    // printed "false" below describe the same unit.
    expect(t.sdk.bannerMounts).toEqual([
      expect.objectContaining({ unitId: 'unit-a', request: { nonPersonalised: true } }),
    ]);
    expect(t.lines).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  it('keeps the banner clear of the side insets, under the line (the frame lifts it above the bottom one)', () => {
    setUp(['unit-a']);
    // Four different values make a swapped side visible, and the exact match on the holder's style
    // fails if the top or bottom inset is added as padding.
    jest
      .spyOn(safeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 24, bottom: 48, left: 12, right: 20 });
    renderSlot(<BannerSlot activity={activity()} />);
    const [line, holder] = screen.getByTestId('banner-slot').children as ReactTestInstance[];
    expect(line.props.testID).toBe('banner-line');
    expect(StyleSheet.flatten(holder.props.style)).toEqual({
      alignItems: 'center',
      paddingLeft: 12,
      paddingRight: 20,
    });
  });

  it('makes one banner, with a new random pick, each time the screen is built', () => {
    const t = setUp(['unit-a', 'unit-b']);
    const random = jest.spyOn(Math, 'random');
    // With two units 0.1 picks index 0 (from 0.2) and 0.9 picks index 1 (from 1.8). A re-render
    // that drew again would use up the 0.9 meant for the second build.
    random.mockReturnValueOnce(0.1).mockReturnValueOnce(0.9).mockReturnValueOnce(0.2);
    const target = activity();
    const first = renderSlot(<BannerSlot activity={target} />);
    // Re-renders of the same screen (a failed scan renders the frame three times).
    first.rerender(<BannerSlot activity={target} />);
    first.rerender(<BannerSlot activity={target} />);
    expect(t.sdk.bannerMounts.map((m) => m.unitId)).toEqual(['unit-a']);
    first.unmount();
    // Unmounting drops the slot's state, so this build runs the useState initialiser again and
    // takes the next random value.
    renderSlot(<BannerSlot activity={target} />);
    expect(t.sdk.bannerMounts.map((m) => m.unitId)).toEqual(['unit-a', 'unit-b']);
    expect(t.lines).toHaveLength(2);
  });

  it('makes the banner view right after the first frame of its slot', () => {
    const t = setUp(['unit-a']);
    const built: string[] = [];
    // Taken before the spy is installed; read inside the mock, t.sdk.BannerView would be the mock
    // itself and rendering would never end.
    const Real = t.sdk.BannerView;
    jest.spyOn(t.sdk, 'BannerView').mockImplementation((props) => {
      built.push(props.unitId);
      return <Real {...props} />;
    });
    // A layout effect runs during the commit, ahead of the passive effect in which the slot sets
    // viewMade, so its mark must land before the banner is built.
    function FirstCommit() {
      useLayoutEffect(() => {
        built.push('|first frame|');
      }, []);
      return null;
    }
    renderSlot(
      <>
        <BannerSlot activity={activity()} />
        <FirstCommit />
      </>,
    );
    expect(built).toEqual(['|first frame|', 'unit-a']);
    expect(screen.getByTestId('fake-banner')).toBeTruthy();
    expect(t.sdk.bannerMounts).toHaveLength(1);
  });
});

describe('BannerSlot of a screen built ahead', () => {
  it('makes its banner, and prints its choice, only once the screen is in front', async () => {
    // Fake timers are switched on before anything renders, so that the waits below control the
    // navigator's timers; the finally block gives real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const t = setUp(['unit-a']);
      const Stack = createNativeStackNavigator<RouteParams>();
      renderSlot(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="/first" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/first">{() => <View />}</Stack.Screen>
            <Stack.Screen name="/page">{() => <BannerSlot activity={activity()} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => preloadRoute('/page'));
      // A full second passes so that the missing banner below is due to the screen being hidden,
      // not to an effect that had no time to run.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // Its slot is laid out, out of sight, with no banner asked for.
      expect(screen.getByTestId('banner-box', { includeHiddenElements: true })).toBeTruthy();
      expect(t.sdk.bannerMounts).toHaveLength(0);
      expect(t.lines).toEqual([]);
      // Bringing the page to the front is what lets the slot's effect get past its shown check,
      // print the choice and make the banner.
      await act(async () => pushRoute('/page'));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(t.sdk.bannerMounts.map((m) => m.unitId)).toEqual(['unit-a']);
      expect(t.lines).toEqual(['AdmobBanner _personalizedAds is false']);
    } finally {
      jest.useRealTimers();
    }
  });
});
