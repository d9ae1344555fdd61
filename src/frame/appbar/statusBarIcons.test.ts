/*
 * Checks that status bar icons follow the declared brightness while they stay readable, and switch
 * when the drawn colour contradicts it.
 */
import { loadShippedConfig } from '../../definition/shipped';
import type { ThemeDefinition } from '../../definition/types';
import { theme } from '../../testing/records';
import { statusBarIcons } from './appBarRules';

/**
 * Sets brightness and colour independently, so a bar can be declared light yet drawn dark;
 * everything else comes from the test theme.
 */
function barTheme(brightness: 'light' | 'dark', color: number): ThemeDefinition {
  const base = theme();
  return { ...base, appBar: { ...base.appBar!, brightness, color } };
}

describe('statusBarIcons', () => {
  it.each([
    ['a light white bar', barTheme('light', 0xffffffff), 'dark'],
    ['a dark navy bar', barTheme('dark', 0xff0d1b3e), 'light'],
    ['a bar declared light but drawn near black', barTheme('light', 0xff101010), 'light'],
    ['a bar declared dark but drawn pale yellow', barTheme('dark', 0xfffff8c0), 'dark'],
    [
      'the shipped brown bar, declared light: dark icons read on it',
      loadShippedConfig().theme,
      'dark',
    ],
  ] as const)('%s gets %s icons', (_case, bar, icons) => {
    expect(statusBarIcons(bar)).toBe(icons);
  });
});
