/*
 * Renders the qibla compass on fake platform parts and reads the result back from the styles and
 * SVG text of the rendered tree. A test usually changes the fakes first, then calls show() to
 * mount and settle() to let the location and sensor promises finish. From there it emits headings
 * on the fake compass and moves the fake clock to run the dial's animation. The last block checks
 * the dial's colours directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { testRuntime, WithRuntime } from '../../testing/runtime';
import type { AppConfig, ColorPalette, ThemeDefinition } from '../../definition/types';
import { ScreenThemeContext } from '../../ui/ScreenTheme';
import { PERMISSION_DENIED, PERMISSION_DENIED_FOREVER, SERVICES_DISABLED } from './QiblaLocator';
import { COMPASS_UNAVAILABLE, dialColors, QiblaCompass } from './QiblaCompass';
import type { GeoPosition } from './bearing';
import { worldMagneticModel } from './declination';
import { FakeCompass, FakeLocator, FakeSensors, FakeWakeLock } from './testFakes';

/**
 * A dark palette whose background is nevertheless pale yellow, with white meant to be drawn on it.
 * That unreadable pair is what makes the readability rule step in, so changing the background
 * changes which colours the tests below expect.
 */
const DARK: ColorPalette = {
  primary: 0xfffdaa31,
  primaryVariant: 0xffffa28c,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xfffcef93,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

/**
 * Only the palette matters to these tests; the text scales, icon styles and outline are just
 * enough to satisfy the type.
 */
function themeOf(palette: ColorPalette): ThemeDefinition {
  const line = { color: 0xff000000, width: 1, style: 'solid' as const };
  const corner = { x: 0, y: 0 };
  return {
    palette,
    textScale: {},
    primaryTextScale: {},
    accentTextScale: {},
    iconStyle: { color: 0xffffffff, opacity: 1, size: 20 },
    primaryIconStyle: { color: 0xffffffff, opacity: 1, size: 20 },
    cardOutline: {
      side: line,
      topLeft: corner,
      topRight: corner,
      bottomLeft: corner,
      bottomRight: corner,
    },
  };
}

/**
 * Rendering is left to show(), so a test can still change the fakes after this returns. Changes
 * made after mounting may come too late, because the component starts locating in its first
 * effect.
 */
function setUp(palette: ColorPalette = DARK) {
  const locator = new FakeLocator();
  const sensors = new FakeSensors();
  const compass = new FakeCompass();
  const wakeLock = new FakeWakeLock();
  const theme = themeOf(palette);
  const runtime = testRuntime({ theme } as AppConfig, {
    qibla: {
      locator,
      sensors,
      compass,
      lifecycle: { subscribe: () => () => undefined },
      // The same fake is handed out on every call, so the test can inspect the lock the component
      // took.
      createWakeLock: () => wakeLock,
    },
  });
  // The component takes its palette from the screen theme context and its platform parts from the
  // runtime, so it needs both providers.
  const show = () =>
    render(
      <WithRuntime runtime={runtime}>
        <ScreenThemeContext.Provider value={theme}>
          <QiblaCompass />
        </ScreenThemeContext.Provider>
      </WithRuntime>,
    );
  return { locator, sensors, compass, wakeLock, show };
}

/** Lets the platform promises settle. */
async function settle() {
  // Promise callbacks do not wait for the faked timers, so a few empty awaits let the controller's
  // chained awaits run. A longer chain in the controller could need more rounds. Wrapping them in
  // act applies the resulting state updates before the test reads the tree.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Gives the raw rotate string: the marker's is written in radians, the dial's comes from an
 * interpolation in degrees. A view without a rotation gives undefined, which radians() turns into
 * an error.
 */
function rotationOf(testID: string): string | undefined {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { rotate?: string }[];
  };
  return style.transform?.find((t) => t.rotate !== undefined)?.rotate;
}

/**
 * Brings both units to radians, so '90deg' gives 1.5708 and '-1.6rad' gives -1.6. The result is
 * not reduced to one turn, so an angle a whole turn off counts as different.
 */
function radians(rotate: string | undefined): number {
  const match = /^(-?[\d.e-]+)(rad|deg)$/.exec(rotate ?? '');
  if (!match) throw new Error(`not a rotation: ${rotate}`);
  const value = Number(match[1]);
  return match[2] === 'deg' ? (value * Math.PI) / 180 : value;
}

/** The colour every painted part of the pointer drawing was given. */
function pointerTint(): string {
  // Looks at the first fill only, and throws if the drawing has none.
  return screen.getByTestId('qibla-pointer').props.xml.match(/fill="([^"]+)"/)[1];
}

describe('QiblaCompass', () => {
  // The dial's animation and the controller's wait for a first heading both run on this clock. The
  // tests advance it by 600 ms at most, so the 3000 ms wait never runs out here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('places the Kaaba marker at the bearing and turns the pointer red once located', async () => {
    const { locator, wakeLock, show } = setUp();
    locator.position = { latitude: 51.5074, longitude: -0.1278 };
    show();
    // Read before settle(), while the location promises are still pending; afterwards the pointer
    // would already be red.
    expect(pointerTint()).toBe('rgba(158, 158, 158, 1)');
    await settle();
    expect((radians(rotationOf('qibla-marker')) * 180) / Math.PI).toBeCloseTo(118.99, 2);
    expect(pointerTint()).toBe('rgba(244, 67, 54, 1)');
    expect(wakeLock.held).toBe(true);
    expect(screen.queryByTestId('qibla-dialog')).toBeNull();
  });

  it('turns the dial the short way with each true heading, from where it has got to', async () => {
    const { compass, show, locator } = setUp();
    show();
    await settle();
    // The sensor's headings are magnetic; the dial turns by true north at the device.
    const declination = worldMagneticModel(locator.position as GeoPosition, new Date());
    // The dial turns against the heading, hence the minus sign. With a declination of 2, a heading
    // of 90 would put it at -92 degrees, or -1.606 radians.
    const turnedTo = (degrees: number) => (-(degrees + declination) * Math.PI) / 180;
    act(() => compass.emit(90));
    // Longer than the 200 ms turn, so the animation has come to rest.
    act(() => jest.advanceTimersByTime(250));
    expect(radians(rotationOf('qibla-dial'))).toBeCloseTo(turnedTo(90), 3);
    // Halfway to 270 degrees (half a turn back from -0.25), a new heading of 0 takes over.
    act(() => compass.emit(270));
    act(() => jest.advanceTimersByTime(100));
    act(() => compass.emit(0));
    act(() => jest.advanceTimersByTime(250));
    // Ending at the same direction but a full turn away would differ by 6.28 and fail, which is
    // how the choice of the short way is checked.
    expect(radians(rotationOf('qibla-dial'))).toBeCloseTo(turnedTo(0), 3);
  });

  it.each([
    ['services that are off open the location screen', { enabled: false }, 'sendIntent'],
    [
      'a permission denied for ever opens the app settings',
      { permission: 'deniedForever' },
      'openSettings',
    ],
  ] as const)('offers Settings where a refusal can be undone: %s', async (_c, answers, call) => {
    // The spies stand in for the real calls and resolve at once, so nothing is opened during the
    // test.
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { locator, show } = setUp();
    Object.assign(locator, answers);
    show();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The button calls onSettings and then onClose, so the dialog goes without waiting for the
    // settings screen.
    expect(screen.queryByTestId('qibla-dialog')).toBeNull();
    if (call === 'sendIntent') {
      expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    } else {
      expect(openSettings).toHaveBeenCalledTimes(1);
    }
  });

  // The last column is the button labels run together, as they follow the message in the dialog's
  // text: 'SettingsOk' means two buttons, 'Ok' means one.
  it.each([
    ['location services are off', { enabled: false }, SERVICES_DISABLED, 'SettingsOk'],
    [
      'the permission stays denied',
      { permission: 'denied', requestAnswer: 'denied' },
      PERMISSION_DENIED,
      'Ok',
    ],
    [
      'the permission is denied for ever',
      { permission: 'deniedForever' },
      PERMISSION_DENIED_FOREVER,
      'SettingsOk',
    ],
    [
      'the fix fails otherwise',
      { position: new Error('Current location is unknown') },
      'Current location is unknown',
      'Ok',
    ],
  ])(
    'shows a dialog when %s, leaving the marker at north and the pointer grey',
    async (_c, answers, text, buttons) => {
      const { locator, compass, show } = setUp();
      Object.assign(locator, answers);
      show();
      await settle();
      expect(screen.getByTestId('qibla-dialog')).toHaveTextContent(`${text}${buttons}`);
      expect(radians(rotationOf('qibla-marker'))).toBe(0);
      expect(pointerTint()).toBe('rgba(158, 158, 158, 1)');
      // The dial still follows the heading.
      act(() => compass.emit(45));
      act(() => jest.advanceTimersByTime(250));
      // No position means the declination stays 0, so a heading of 45 turns the dial by exactly
      // -45 degrees.
      expect(radians(rotationOf('qibla-dial'))).toBeCloseTo(-Math.PI / 4, 3);
    },
  );

  it('says the compass is unavailable without the sensor, and still places the marker', async () => {
    const { sensors, show } = setUp();
    sensors.present = false;
    show();
    await settle();
    expect(screen.getByTestId('qibla-dialog')).toHaveTextContent(`${COMPASS_UNAVAILABLE}Ok`);
    // The bearing is looked up independently of the sensor query, so a lacking sensor does not
    // hold the marker at 0.
    expect(radians(rotationOf('qibla-marker'))).not.toBe(0);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('qibla-dialog')).toBeNull();
  });

  it('stops the dial at an event without a heading and queues the dialogs', async () => {
    const { compass, locator, show } = setUp();
    locator.enabled = false;
    show();
    await settle();
    act(() => compass.emit(90));
    act(() => jest.advanceTimersByTime(250));
    // A heading has already arrived, so this null ends the subscription instead of being taken for
    // an early event; the 180 after it must not move the dial.
    act(() => compass.emit(null));
    act(() => compass.emit(180));
    act(() => jest.advanceTimersByTime(250));
    expect(radians(rotationOf('qibla-dial'))).toBeCloseTo(-Math.PI / 2, 3);
    // The location failure was queued first and stays on top until closed; the compass message
    // waits behind it.
    expect(screen.getByTestId('qibla-dialog')).toHaveTextContent(`${SERVICES_DISABLED}SettingsOk`);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('qibla-dialog')).toHaveTextContent(`${COMPASS_UNAVAILABLE}Ok`);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('qibla-dialog')).toBeNull();
  });

  it.each([
    [
      'a dark theme on a dark screen',
      { background: 0xff121212 },
      'qibla-kaaba-white',
      'qibla-kaaba-black',
    ],
    ['a light theme', { brightness: 'light' }, 'qibla-kaaba-black', 'qibla-kaaba-white'],
    // White on the pale yellow would be 1.17:1: the readability rule draws it black.
    ['a dark theme on the shipped pale yellow', {}, 'qibla-kaaba-black', 'qibla-kaaba-white'],
  ] as const)('draws the Kaaba for %s', async (_case, change, shown, hidden) => {
    // The changes are laid over DARK, so the empty one keeps the pale yellow background.
    const { show } = setUp({ ...DARK, ...change });
    show();
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('releases the wake lock and the heading stream when it goes away', async () => {
    const { compass, wakeLock, show } = setUp();
    const shown = show();
    await settle();
    // Shows that the stream was really open, without which the empty list after unmounting would
    // prove nothing.
    expect(compass.listeners).toHaveLength(1);
    shown.unmount();
    await settle();
    expect(wakeLock.calls).toEqual(['on', 'off']);
    expect(compass.listeners).toHaveLength(0);
  });
});

describe('dialColors', () => {
  it.each([
    [
      // White and the green accent are unreadable on the pale yellow: all take the black
      // on-primary, the marker too.
      'the shipped pale yellow',
      DARK,
      {
        face: 0xff000000,
        outerDashes: 0xff000000,
        innerDashes: 0x80000000,
        letters: 0xff000000,
        marker: 0xff000000,
      },
    ],
    [
      'a dark background, where the theme reads as it is',
      {
        ...DARK,
        background: 0xff121212,
        surface: 0xff1e1e1e,
        onSurface: 0xffbbbbbb,
        onBackground: 0xffeeeeee,
      },
      {
        face: 0xffeeeeee,
        outerDashes: 0xff35be40,
        innerDashes: 0x80eeeeee,
        letters: 0xffeeeeee,
        marker: 0xffffffff,
      },
    ],
  ])('draws the face, letters and marker in colours that read on %s', (_c, palette, colors) => {
    // Half opacity becomes an alpha of 0x80, so 0xffeeeeee gives 0x80eeeeee for the inner dashes.
    // In the dark palette the surface and background colours differ, so taking a tint from the
    // wrong pair would show.
    expect(dialColors(themeOf(palette))).toEqual(colors);
  });
});
