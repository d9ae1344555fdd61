import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DRAWER_PAN_TEST_ID, DrawerLayout } from './DrawerLayout';
import { EDGE_WIDTH } from './drawerMotion';

// The window of the test renderer: 750 wide (React Native's Jest setup), so a 304-wide drawer
// keeps its width.
const WIDTH = 304;

interface Calls {
  opened: jest.Mock;
  closed: jest.Mock;
  dragged: jest.Mock;
  rested: jest.Mock<void, [boolean]>;
}

/** The drawer as the screen frame holds it: its owner keeps `open`, as the drawer reports. */
function Host({
  calls,
  width = WIDTH,
  initiallyOpen = false,
}: {
  calls: Calls;
  width?: number;
  initiallyOpen?: boolean;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <DrawerLayout
      open={open}
      onOpen={() => {
        calls.opened();
        setOpen(true);
      }}
      onClose={() => {
        calls.closed();
        setOpen(false);
      }}
      onGestureStart={calls.dragged}
      onTransitionEnd={calls.rested}
      drawerStyle={{ width, backgroundColor: 'rgb(186, 255, 244)' }}
      renderDrawerContent={() => <Text>Entries</Text>}
    >
      <Text>Screen</Text>
      <Text onPress={() => setOpen(true)}>Menu</Text>
    </DrawerLayout>
  );
}

function setUp(width?: number, initiallyOpen?: boolean): Calls {
  const calls: Calls = {
    opened: jest.fn(),
    closed: jest.fn(),
    dragged: jest.fn(),
    rested: jest.fn(),
  };
  render(<Host calls={calls} width={width} initiallyOpen={initiallyOpen} />);
  return calls;
}

/** How the drawer came to rest each time: closed (true) or open. */
function restings(calls: Calls): boolean[] {
  return calls.rested.mock.calls.map(([closing]) => closing);
}

/** Where the panel is drawn: its horizontal offset from the left edge. */
function panelOffset(): number {
  const style = StyleSheet.flatten(
    screen.getByTestId('drawer-panel', { includeHiddenElements: true }).props.style,
  );
  const [move] = style.transform as { translateX: number }[];
  return move!.translateX;
}

function scrimOpacity(): number {
  return StyleSheet.flatten(
    screen.getByTestId('drawer-scrim', { includeHiddenElements: true }).props.style,
  ).opacity as number;
}

/** Lets the animations run for `ms` of the renderer's clock. */
function elapse(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A drag as the gesture library reports it: down at `x`, then across by each of `moves`. */
function drag(x: number, moves: number[], velocityX: number): void {
  const pan = getByGestureTestId(DRAWER_PAN_TEST_ID);
  act(() => {
    fireGestureHandler<PanGesture>(pan, [
      { state: State.BEGAN, x, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, x, translationX: 0, velocityX: 0 },
      ...moves.map((translationX) => ({
        state: State.ACTIVE,
        x: x + translationX,
        translationX,
        velocityX,
      })),
      { state: State.END, x: x + moves.at(-1)!, translationX: moves.at(-1)!, velocityX },
    ]);
  });
}

function openByOwner(): void {
  fireEvent.press(screen.getByText('Menu'));
  elapse(1000);
}

function screenHidden(): boolean {
  return (
    screen.getByTestId('drawer-screen', { includeHiddenElements: true }).props
      .importantForAccessibility !== 'auto'
  );
}

function drawerHidden(): boolean {
  return (
    screen.getByTestId('drawer-panel', { includeHiddenElements: true }).props
      .importantForAccessibility !== 'auto'
  );
}

// Android runs the drawer's spring natively (ReactAndroid's animated/SpringAnimation.kt, its
// `zeta < 1` branch and the critically damped one after it) with the formula of React Native's
// JS spring (Libraries/Animated/animations/SpringAnimation.js). React Native's Jest mock of the
// native module (jest-preset/jest/mocks/NativeModules.js, `startAnimatingNode`) ends every
// animation after one frame without moving the value, so here the same spring runs in JS,
// frame by frame on the test clock.
const spring = Animated.spring;
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Animated, 'spring')
    .mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
});
afterEach(() => jest.useRealTimers());

describe('DrawerLayout', () => {
  it('starts closed: out of sight, hidden from screen readers, the scrim letting touches through', () => {
    setUp();
    expect(panelOffset()).toBe(-WIDTH);
    expect(scrimOpacity()).toBe(0);
    expect(drawerHidden()).toBe(true);
    expect(screenHidden()).toBe(false);
    expect(screen.getByTestId('drawer-scrim', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
    expect(screen.queryByText('Entries')).toBeNull();
  });

  it('slides open when its owner opens it, and is then all a screen reader finds', () => {
    const calls = setUp();
    fireEvent.press(screen.getByText('Menu'));
    elapse(100);
    // On its way: part of the drawer and a lighter scrim.
    expect(panelOffset()).toBeGreaterThan(-WIDTH);
    expect(panelOffset()).toBeLessThan(0);
    expect(scrimOpacity()).toBeGreaterThan(0);
    expect(scrimOpacity()).toBeLessThan(1);
    expect(restings(calls)).toEqual([]);
    elapse(1000);
    expect(panelOffset()).toBe(0);
    expect(scrimOpacity()).toBe(1);
    expect(restings(calls)).toEqual([false]);
    expect(drawerHidden()).toBe(false);
    expect(screenHidden()).toBe(true);
    expect(screen.getByText('Entries')).toBeTruthy();
    expect(screen.queryByText('Screen')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close drawer' })).toBeTruthy();
  });

  it('closes when the scrim is tapped, and hides again once at rest', () => {
    const calls = setUp();
    openByOwner();
    fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
    expect(calls.closed).toHaveBeenCalledTimes(1);
    elapse(1000);
    expect(panelOffset()).toBe(-WIDTH);
    expect(restings(calls)).toEqual([false, true]);
    expect(drawerHidden()).toBe(true);
    expect(screenHidden()).toBe(false);
    expect(screen.getByTestId('drawer-scrim', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
  });

  // The gesture library's own pan takes touches only inside its view grown by the hit slop
  // (android/src/main/java/com/swmansion/gesturehandler/core/GestureHandler.kt:629,
  // `isWithinBounds`, which turns a width beside a left edge into a strip from that edge).
  it.each([
    ['closed, only the strip along the left edge', false, { left: 0, width: EDGE_WIDTH }],
    ['open, the whole screen', true, { left: 0 }],
  ])('takes a drag that starts, %s', (_case, open, hitSlop) => {
    setUp(WIDTH, open);
    expect(panelOffset()).toBe(open ? 0 : -WIDTH);
    const pan = getByGestureTestId(DRAWER_PAN_TEST_ID);
    expect(pan.config.hitSlop).toEqual(hitSlop);
    expect(pan.config).toMatchObject({ activeOffsetXStart: -5, activeOffsetXEnd: 5 });
  });

  it('follows the finger from the edge, and opens when let go far enough out', () => {
    const calls = setUp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const pan = getByGestureTestId(DRAWER_PAN_TEST_ID);
    act(() => {
      fireGestureHandler<PanGesture>(pan, [
        { state: State.BEGAN, x: 10, translationX: 0 },
        { state: State.ACTIVE, x: 10, translationX: 0 },
        { state: State.ACTIVE, x: 110, translationX: 100, velocityX: 100 },
      ]);
    });
    // Under the finger (the library's test helper ends every gesture it is given).
    expect(calls.dragged).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    expect(calls.opened).toHaveBeenCalledTimes(1);
    elapse(1000);
    expect(panelOffset()).toBe(0);
    expect(restings(calls)).toEqual([false]);
  });

  it('is under the finger while dragged', () => {
    setUp();
    const pan = getByGestureTestId(DRAWER_PAN_TEST_ID);
    const seen: number[] = [];
    const moves = [40, 120, 400];
    act(() => {
      fireGestureHandler<PanGesture>(pan, [
        { state: State.BEGAN, x: 10, translationX: 0 },
        { state: State.ACTIVE, x: 10, translationX: 0 },
      ]);
    });
    for (const translationX of moves) {
      // One gesture per position: the helper replays a whole gesture each time, from rest.
      act(() => {
        fireGestureHandler<PanGesture>(getByGestureTestId(DRAWER_PAN_TEST_ID), [
          { state: State.BEGAN, x: 10, translationX: 0 },
          { state: State.ACTIVE, x: 10, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, x: 10 + translationX, translationX, velocityX: 0 },
          { state: State.CANCELLED, x: 10 + translationX, translationX, velocityX: 0 },
        ]);
      });
      seen.push(panelOffset());
      elapse(1000);
    }
    // 40 and 120 across: that much of the drawer shows; past its width it stops at the edge.
    expect(seen).toEqual([-WIDTH + 40, -WIDTH + 120, 0]);
  });

  it.each([
    ['a short slow drag stays closed', 30, 100, false],
    ['a short flick opens', 30, 900, true],
    ['a long slow drag opens', 80, 50, true],
    ['a drag out and back, released moving back, stays closed', 80, -600, false],
  ])('from the closed drawer, %s', (_case, distance, velocityX, opens) => {
    const calls = setUp();
    drag(10, [distance], velocityX);
    elapse(1000);
    expect(panelOffset()).toBe(opens ? 0 : -WIDTH);
    expect(calls.opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(drawerHidden()).toBe(!opens);
    expect(restings(calls)).toEqual([!opens]);
  });

  it.each([
    ['a short slow drag stays open', -30, -100, true],
    ['a short flick closes', -30, -900, false],
    ['a long slow drag closes', -80, -50, false],
  ])('from the open drawer, %s', (_case, distance, velocityX, staysOpen) => {
    const calls = setUp();
    openByOwner();
    drag(200, [distance], velocityX);
    elapse(1000);
    expect(panelOffset()).toBe(staysOpen ? 0 : -WIDTH);
    expect(calls.closed).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    expect(screenHidden()).toBe(staysOpen);
  });

  it('moves the open drawer only once a finger from the scrim reaches its edge', () => {
    setUp();
    openByOwner();
    // Down on the scrim 100 beyond the drawer's edge: the first 100 leave the drawer in place.
    act(() => {
      fireGestureHandler<PanGesture>(getByGestureTestId(DRAWER_PAN_TEST_ID), [
        { state: State.BEGAN, x: WIDTH + 100, translationX: 0 },
        { state: State.ACTIVE, x: WIDTH + 100, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: WIDTH + 40, translationX: -60, velocityX: 0 },
        { state: State.CANCELLED, x: WIDTH + 40, translationX: -60, velocityX: 0 },
      ]);
    });
    expect(panelOffset()).toBe(0);
    act(() => {
      fireGestureHandler<PanGesture>(getByGestureTestId(DRAWER_PAN_TEST_ID), [
        { state: State.BEGAN, x: WIDTH + 100, translationX: 0 },
        { state: State.ACTIVE, x: WIDTH + 100, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: WIDTH - 50, translationX: -150, velocityX: 0 },
        { state: State.CANCELLED, x: WIDTH - 50, translationX: -150, velocityX: 0 },
      ]);
    });
    expect(panelOffset()).toBe(-50);
  });

  it('is never wider than the window', () => {
    setUp(2000);
    const style = StyleSheet.flatten(
      screen.getByTestId('drawer-panel', { includeHiddenElements: true }).props.style,
    );
    expect(style.width).toBe(750);
    expect(panelOffset()).toBe(-750);
  });
});
