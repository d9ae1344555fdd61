/**
 * How the navigation drawer moves under the finger, on the phone. The drawer lies along the
 * left edge; its position is its horizontal offset, from minus its width (closed, out of
 * sight) to 0 (open). The figures are the ones users know from the platform's drawers.
 */

/** The strip along the edge where a drag opens a closed drawer. */
export const EDGE_WIDTH = 32;
/** How far a finger moves across before the drag is the drawer's (and along, before it is not). */
export const DRAG_SLOP = 5;
/** A drag released at least this far settles the other way, however slowly. */
export const SETTLE_DISTANCE = 60;
/** A flick faster than this (px/s) settles the way it was thrown, however short. */
export const FLING_VELOCITY = 500;
/** How much of the room the app bar's height keeps free beside a drawer of the default width. */
const APP_BAR_ROOM = 56;
const DEFAULT_WIDTH = 360;

/**
 * The spring the drawer opens and closes with. Its damping ratio is above 1, which React
 * Native's spring (Libraries/Animated/animations/SpringAnimation.js, the `zeta < 1` test) moves
 * as a critically damped one of natural frequency sqrt(1000 / 3): most of the way in about a
 * third of a second, no bounce. It counts as at rest within half a pixel.
 */
export const DRAWER_SPRING = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 0.5,
  restSpeedThreshold: 10,
} as const;

/** The drawer's width: the one asked for, never wider than the window. */
export function drawerWidth(windowWidth: number, asked: number | undefined): number {
  const fallback = Math.max(Math.min(windowWidth - APP_BAR_ROOM, DEFAULT_WIDTH), 0);
  return Math.max(Math.min(asked ?? fallback, windowWidth), 0);
}

/** Where the drawer rests, open or closed. */
export function restingPosition(open: boolean, width: number): number {
  return open ? 0 : -width;
}

export interface Drag {
  /** The drawer's position when the finger came down. */
  from: number;
  /** Where the finger came down, from the left edge. */
  startX: number;
  /** How far the finger has moved across since. */
  translationX: number;
}

/**
 * Where the drawer is while dragged. A finger that came down on the scrim beside an open
 * drawer takes the drawer along only once it reaches the drawer's edge.
 */
export function dragPosition(drag: Drag, width: number): number {
  const beyondEdge = Math.max(drag.startX - width, 0);
  return Math.min(Math.max(drag.from + drag.translationX + beyondEdge, -width), 0);
}

/**
 * Whether a drag released with this travel and velocity leaves the drawer open: a long enough
 * drag, or a fast enough flick past the slop, settles the way the finger went (its velocity
 * when it had one); anything less leaves the drawer as it was.
 */
export function settlesOpen(
  release: { translationX: number; velocityX: number },
  wasOpen: boolean,
): boolean {
  const travel = Math.abs(release.translationX);
  const decided =
    (travel > DRAG_SLOP && Math.abs(release.velocityX) > FLING_VELOCITY) ||
    travel > SETTLE_DISTANCE;
  if (!decided) return wasOpen;
  return (release.velocityX === 0 ? release.translationX : release.velocityX) > 0;
}
