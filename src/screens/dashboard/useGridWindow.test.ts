/*
 * Checks that scrolling hands React a new grid window only when the position crosses a step of
 * half the viewport. A wrapped `useState` records each value passed to a setter, because comparing
 * rendered windows alone would not reveal redundant updates.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { gridWindow, useGridWindow } from './useGridWindow';

function scrollEvent(y: number): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: 800 } },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

/** Renders the hook and counts every state update it hands to React. */
function renderCounted() {
  // Taken before the spy is installed; calling `React.useState` inside the mock would recurse.
  const real = React.useState;
  const handed: unknown[] = [];
  const spy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [state, set] = real(initial);
    const counted = (value: unknown) => {
      handed.push(value);
      set(value);
    };
    return [state, counted];
  }) as typeof React.useState);
  const hook = renderHook(() => useGridWindow(0, 800, 800));
  // Drops the update made on mount, from the first screen (0 to 800) to the full window (-800 to
  // 2000). Emptied in place, since the setters push to this same array.
  handed.length = 0;
  return { hook, handed, restore: () => spy.mockRestore() };
}

describe('grid window updates', () => {
  it('hands React no update while scrolls stay within the same step, one when a step is crossed', () => {
    const { hook, handed, restore } = renderCounted();
    try {
      // A screen that stays mounted under others sees many such calls; none may be queued.
      for (let y = 0; y < 400; y += 10) act(() => hook.result.current.onScroll(scrollEvent(y)));
      expect(handed).toEqual([]);
      // With steps of 400, 450 rounds down to 400, so the window becomes -400 to 2400.
      act(() => hook.result.current.onScroll(scrollEvent(450)));
      expect(handed).toEqual([gridWindow(450, 0, 800)]);
      expect(hook.result.current.window).toEqual(gridWindow(450, 0, 800));
      act(() => hook.result.current.onScroll(scrollEvent(0)));
      expect(hook.result.current.window).toEqual(gridWindow(0, 0, 800));
    } finally {
      restore();
    }
  });
});
