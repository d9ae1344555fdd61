/*
 * Checks the launch notice against the in-memory host and real preferences over AsyncStorage, with
 * the frame callback and the printer replaced by lists. Frame tasks are collected and run by hand,
 * which lets a test look at the stored flag and the host before the notice opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPreferences } from '../platform/createPreferences';
import type { Preferences } from '../platform/Preferences';
import {
  LAUNCH_NOTICE,
  LaunchNoticeHost,
  runLaunchNoticeCheck,
  type LaunchNoticeDeps,
} from './launchNotice';

const notice = { title: 'Welcome', message: 'Read this first.', button: 'OK' };

/**
 * The overrides are spread last, so an explicit `notice: undefined` replaces the sample notice.
 */
function deps(preferences: Preferences, overrides: Partial<LaunchNoticeDeps> = {}) {
  const frames: (() => void)[] = [];
  const printed: string[] = [];
  const host = new LaunchNoticeHost();
  const all: LaunchNoticeDeps = {
    notice,
    preferences,
    host,
    afterNextFrame: (task) => frames.push(task),
    print: (line) => printed.push(line),
    ...overrides,
  };
  return { all, frames, printed, host };
}

// A run that shows the notice stores the flag, which would make the next case count as shown
// already.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('runLaunchNoticeCheck', () => {
  it('ends at once in this build, reading nothing', async () => {
    expect(LAUNCH_NOTICE).toBeUndefined();
    const getItem = jest.fn();
    const { all, frames } = deps({ ...createPreferences(), getItem }, { notice: undefined });
    await runLaunchNoticeCheck(all);
    expect(getItem).not.toHaveBeenCalled();
    expect(frames).toEqual([]);
  });

  it.each([
    ['never stored', null, true],
    ['stored false', 'false', true],
    ['stored as text', '"true"', true],
    ['stored true', 'true', false],
  ])('%s: shown %s', async (_name, value, shown) => {
    // Null stands for a key that was never written, so nothing is stored for it.
    if (value !== null) await AsyncStorage.setItem('launchNoticeShown', value);
    const { all, frames, host } = deps(createPreferences());
    await runLaunchNoticeCheck(all);
    // The flag is already stored here although no frame has run and the host is still empty. The
    // text '"true"' is not read as the boolean, so that row shows the notice and ends with 'true'.
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe(shown ? 'true' : value);
    expect(host.current()).toBeNull();
    for (const frame of frames) frame();
    expect(host.current()).toEqual(shown ? notice : null);
  });

  it('counts a failed read as not shown and prints the error', async () => {
    const failing: Preferences = {
      ...createPreferences(),
      // Only reading fails; writes still reach AsyncStorage, where the flag is found below.
      getItem: async () => {
        throw new Error('storage unavailable');
      },
    };
    const { all, frames, printed, host } = deps(failing);
    await runLaunchNoticeCheck(all);
    expect(printed).toEqual([expect.stringContaining('storage unavailable')]);
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe('true');
    frames.forEach((frame) => frame());
    expect(host.current()).toEqual(notice);
  });
});
