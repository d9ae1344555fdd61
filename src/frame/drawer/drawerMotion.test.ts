/*
 * Checks the drawer's arithmetic with tables of plain numbers; no component is rendered. Each row
 * feeds one call and shares no state with the others, so rows can be added or reordered freely.
 * The drag table uses a drawer 304 wide, so its positions run from -304 (closed) to 0 (open).
 */
import { dragPosition, drawerWidth, settlesOpen } from './drawerMotion';

describe('drawerWidth', () => {
  // With no width asked for, 412 gives 412 - 56 = 356, 1000 stops at the cap of 360, and 40 - 56 =
  // -16 is raised to 0.
  it.each([
    [412, 304, 304],
    [280, 304, 280],
    [412, undefined, 356],
    [1000, undefined, 360],
    [40, undefined, 0],
  ])('in a window %i wide, asked for %s: %i', (window, asked, width) => {
    expect(drawerWidth(window, asked)).toBe(width);
  });
});

describe('dragPosition', () => {
  // A touch at 404 lands 100 beyond the edge, so a drag of -50 sums to 50 and is held at 0, while
  // -150 sums to -50.
  it.each([
    [
      'from the closed drawer, by the distance dragged',
      { from: -304, startX: 10, translationX: 100 },
      -204,
    ],
    ['never past open', { from: -304, startX: 10, translationX: 500 }, 0],
    ['never past closed', { from: 0, startX: 100, translationX: -500 }, -304],
    ['open, from inside the drawer, at once', { from: 0, startX: 200, translationX: -50 }, -50],
    [
      'open, from the scrim, only past the drawer edge',
      { from: 0, startX: 404, translationX: -50 },
      0,
    ],
    ['open, from the scrim, past the edge', { from: 0, startX: 404, translationX: -150 }, -50],
  ])('%s', (_case, drag, position) => {
    expect(dragPosition(drag, 304)).toBe(position);
  });
});

describe('settlesOpen', () => {
  // The last two columns are the state before the drag and the expected one after.
  it.each([
    ['a tap-sized move leaves it as it was', { translationX: 4, velocityX: 2000 }, false, false],
    ['a short slow drag leaves it', { translationX: 40, velocityX: 400 }, false, false],
    ['a short flick opens', { translationX: 10, velocityX: 600 }, false, true],
    ['a long slow drag opens', { translationX: 70, velocityX: 10 }, false, true],
    ['a long drag released moving back closes', { translationX: 70, velocityX: -50 }, false, false],
    ['a long drag at rest goes the way it went', { translationX: -70, velocityX: 0 }, true, false],
    ['open, a short slow drag leaves it open', { translationX: -40, velocityX: -400 }, true, true],
    ['open, a short flick closes', { translationX: -10, velocityX: -600 }, true, false],
  ])('%s', (_case, release, wasOpen, open) => {
    expect(settlesOpen(release, wasOpen)).toBe(open);
  });
});
