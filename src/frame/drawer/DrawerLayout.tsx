import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  DRAG_SLOP,
  DRAWER_SPRING,
  dragPosition,
  drawerWidth,
  EDGE_WIDTH,
  restingPosition,
  settlesOpen,
  type Drag,
} from './drawerMotion';

/** A screen with its navigation drawer beside it, out of sight until opened. */
export interface DrawerLayoutProps {
  open: boolean;
  /** The drawer starts to open (by a drag, or because `open` became true). */
  onOpen(): void;
  /** The drawer starts to close (by a drag, a tap on the scrim, or because `open` became false). */
  onClose(): void;
  /** A finger starts to drag the drawer. */
  onGestureStart(): void;
  /** The drawer has come to rest, closed (`closing`) or open. */
  onTransitionEnd(closing: boolean): void;
  /** The panel's own style: its width, colour and shadow. */
  drawerStyle: StyleProp<ViewStyle>;
  renderDrawerContent(): ReactNode;
  children: ReactNode;
}

/** The browser has no edge swipe: there the drawer opens by the menu button only. */
const DRAGS = Platform.OS !== 'web';

/** The gesture's test id, for tests that drive it as the gesture library does. */
export const DRAWER_PAN_TEST_ID = 'drawer-pan';

/**
 * The drawer along the left edge over the screen, with a scrim between them.
 *
 * - A drag from the screen's left edge pulls it out; a drag or a flick closes it again, also
 *   from the scrim beside it (the drawer follows once the finger reaches its edge). Released,
 *   it springs to whichever side the drag decided (see drawerMotion.ts).
 * - A tap on the scrim closes it.
 * - Open, it is all a screen reader finds besides the scrim's "Close drawer": the screen
 *   under it is hidden. Closed, the drawer is hidden.
 * - The keyboard goes down when the drawer starts to move.
 *
 * The drag runs on the gesture library's pan, the motion on React Native's animations,
 * driven natively on the phone. In the browser the drawer takes no drags: a pan there would
 * switch off text selection and touch scrolling over the whole screen.
 */
export function DrawerLayout({
  open,
  onOpen,
  onClose,
  onGestureStart,
  onTransitionEnd,
  drawerStyle,
  renderDrawerContent,
  children,
}: DrawerLayoutProps) {
  const window = useWindowDimensions();
  const width = drawerWidth(window.width, askedWidth(drawerStyle));

  const [position] = useState(() => new Animated.Value(restingPosition(open, width)));
  // Where the drawer is as far as this side knows: where it rests or is headed, or where the
  // finger put it.
  const known = useRef(restingPosition(open, width));
  // The side a running animation heads for.
  const heading = useRef<boolean | null>(null);
  const drag = useRef<Drag | null>(null);
  // Some of the drawer is on the screen: the scrim takes touches.
  const [shown, setShown] = useState(open);

  const latest = useRef({ open, width, onOpen, onClose, onGestureStart, onTransitionEnd });
  useLayoutEffect(() => {
    latest.current = { open, width, onOpen, onClose, onGestureStart, onTransitionEnd };
  });

  // One function for every way the drawer moves to a side, kept for the component's life.
  const [settle] = useState(() => (toOpen: boolean, velocity = 0) => {
    const now = latest.current;
    const target = restingPosition(toOpen, now.width);
    if (heading.current === toOpen) return;
    if (heading.current === null && drag.current === null && known.current === target) {
      // Already there: only the owner may still have to hear of it.
      if (now.open !== toOpen) (toOpen ? now.onOpen : now.onClose)();
      return;
    }
    heading.current = toOpen;
    known.current = target;
    Keyboard.dismiss();
    if (toOpen) setShown(true);
    Animated.spring(position, {
      toValue: target,
      velocity,
      ...DRAWER_SPRING,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (heading.current === toOpen) heading.current = null;
      if (!finished) return;
      if (!toOpen) setShown(false);
      latest.current.onTransitionEnd(!toOpen);
    });
    (toOpen ? now.onOpen : now.onClose)();
  });

  useLayoutEffect(() => {
    settle(open);
  }, [open, settle]);

  // A new window width (the phone turned) moves a closed drawer to its new hiding place.
  useLayoutEffect(() => {
    if (heading.current !== null || drag.current !== null) return;
    const rest = restingPosition(latest.current.open, width);
    if (known.current !== rest) {
      known.current = rest;
      position.setValue(rest);
    }
  }, [width, position]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(DRAGS)
        .runOnJS(true)
        .withTestId(DRAWER_PAN_TEST_ID)
        // Closed, only the edge strip starts a drag; open, the whole screen does.
        .hitSlop(open ? { left: 0 } : { left: 0, width: EDGE_WIDTH })
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onBegin((event) => {
          drag.current = { from: known.current, startX: event.x, translationX: 0 };
        })
        .onStart(() => {
          // The finger takes over from any animation, where it has brought the drawer.
          heading.current = null;
          position.stopAnimation((value) => {
            if (drag.current) drag.current.from = value;
          });
          setShown(true);
          Keyboard.dismiss();
          latest.current.onGestureStart();
        })
        .onChange((event) => {
          const current = drag.current;
          if (!current) return;
          const at = dragPosition({ ...current, translationX: event.translationX }, width);
          known.current = at;
          position.setValue(at);
        })
        // Also a drag another gesture took over settles by how far and fast it went.
        .onEnd((event) => {
          drag.current = null;
          settle(settlesOpen(event, latest.current.open), event.velocityX);
        })
        // A touch that never became a drag moved nothing.
        .onFinalize(() => {
          drag.current = null;
        }),
    [open, width, position, settle],
  );

  const scrimOpacity = position.interpolate({
    inputRange: [-Math.max(width, 1), 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const body = (
    <View style={styles.container} collapsable={false}>
      <View
        testID="drawer-screen"
        style={styles.content}
        aria-hidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      <Animated.View
        testID="drawer-scrim"
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}
      >
        <Pressable
          style={styles.content}
          onPress={() => settle(false)}
          role="button"
          aria-label="Close drawer"
          accessible
        />
      </Animated.View>
      <Animated.View
        testID="drawer-panel"
        removeClippedSubviews
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[styles.drawer, drawerStyle, { width, transform: [{ translateX: position }] }]}
      >
        {renderDrawerContent()}
      </Animated.View>
    </View>
  );
  // Where the drawer cannot be dragged, no gesture handler listens to the screen's pointers
  // (the browser's would run for every touch, a tap on a tile among them).
  return DRAGS ? <GestureDetector gesture={pan}>{body}</GestureDetector> : body;
}

function askedWidth(style: StyleProp<ViewStyle>): number | undefined {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : undefined;
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, maxWidth: '100%' },
});
