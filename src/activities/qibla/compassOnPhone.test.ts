/*
 * Runs the compass controller with the app's real locator, sensors, compass and lifecycle
 * adapters, so that only the Android side is faked. Each test sets the shared `device` object,
 * starts a controller, lets its promises run, then moves Jest's fake clock and looks at the states
 * collected so far. The cases cover headings that follow the device, the wait for a first reading,
 * pauses of the activity during that wait, and the rotation of the display.
 */
import { pauseActivity, resumeActivity } from '../../../jest/fakes/androidActivity';
import { device, NORMAL_READING_MS } from '../../../jest/fakes/androidSensors';
import { createAppLifecycle } from '../../platform/createAppLifecycle';
import { createCompass } from '../../platform/createCompass';
import { createLocator } from '../../platform/createLocator';
import { createSensors } from '../../platform/createSensors';
import { CompassController, FIRST_READING_WAIT_MS, type CompassState } from './CompassController';
import { QiblaLocator } from './QiblaLocator';

/*
 * The controller over the phone's own adapters, with expo-sensors' JavaScript running on the
 * fake of its Android module: the events a real phone sends, in the order it sends them.
 */
describe('the compass on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The returned `states` array keeps filling while the test runs, so a test can read it again
  // after each move of the clock. The listener is attached before the start, so no early state is
  // missed.
  function startController() {
    const controller = new CompassController({
      locator: new QiblaLocator(createLocator()),
      sensors: createSensors(),
      compass: createCompass(),
      print: () => undefined,
      // With a declination of zero the reported heading equals the azimuth set on the device,
      // which lets the tests compare the two directly.
      declination: () => 0,
      lifecycle: createAppLifecycle(),
    });
    const states: CompassState[] = [];
    controller.listen((state) => states.push(state));
    return { controller, states };
  }

  // Moving the fake clock does not by itself run promise callbacks. Ten turns of the microtask
  // queue let the awaited steps of the start finish first, so that the timers the test is about to
  // advance exist. A longer chain of awaits would need more turns.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  it('turns with the readings that follow a first event without rotation', async () => {
    device.azimuth = (30 * Math.PI) / 180;
    const { controller, states } = startController();
    void controller.startCompass();
    await settle();
    jest.advanceTimersByTime(1000);
    expect(states.some((s) => s.kind === 'CompassUnavailable')).toBe(false);
    const headings = states.flatMap((s) => (s.kind === 'HeadingChanged' ? [s.heading] : []));
    expect(headings.length).toBeGreaterThan(0);
    expect(headings.at(-1)).toBeCloseTo(30, 9);
    device.azimuth = (200 * Math.PI) / 180;
    // The next reading, and the next event after it.
    jest.advanceTimersByTime(NORMAL_READING_MS + 100);
    const last = states.at(-1);
    expect(last?.kind === 'HeadingChanged' && last.heading).toBeCloseTo(200, 9);
    controller.close();
  });

  it('is unavailable when the rotation vector never reports within the wait', async () => {
    device.silent = true;
    const { controller, states } = startController();
    void controller.startCompass();
    await settle();
    // Stops 100 ms short of the limit, where nothing may be reported yet; the next 100 ms land
    // exactly on it.
    jest.advanceTimersByTime(FIRST_READING_WAIT_MS - 100);
    expect(states).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(states).toEqual([{ kind: 'CompassUnavailable' }]);
  });

  it('is unavailable at once on a phone without a rotation vector', async () => {
    device.sensors = new Set([1, 4, 9, 10]);
    const { controller, states } = startController();
    // No clock is moved here: awaiting the start is enough for the state to arrive, so the missing
    // sensor is not found by waiting.
    await controller.startCompass();
    expect(states).toEqual([{ kind: 'CompassUnavailable' }]);
  });

  const unavailable = (states: CompassState[]) =>
    states.some((s) => s.kind === 'CompassUnavailable');
  const headings = (states: CompassState[]) =>
    states.flatMap((s) => (s.kind === 'HeadingChanged' ? [s.heading] : []));

  it('waits out a permission dialog that came up before the first reading', async () => {
    device.azimuth = (40 * Math.PI) / 180;
    const { controller, states } = startController();
    void controller.startCompass();
    await settle();
    // The location dialog pauses the activity before the sensor's first reading.
    jest.advanceTimersByTime(NORMAL_READING_MS / 2);
    pauseActivity();
    // Three times the whole wait passes while the activity is paused, and still neither a heading
    // nor unavailability may be reported.
    jest.advanceTimersByTime(FIRST_READING_WAIT_MS * 3);
    expect(unavailable(states)).toBe(false);
    expect(headings(states)).toEqual([]);
    // Answered: the sensors are registered again and read at their normal rate.
    resumeActivity();
    jest.advanceTimersByTime(NORMAL_READING_MS + 100);
    expect(unavailable(states)).toBe(false);
    expect(headings(states).at(-1)).toBeCloseTo(40, 9);
    controller.close();
  });

  it('counts only the time in the foreground towards the wait', async () => {
    device.silent = true;
    const { controller, states } = startController();
    void controller.startCompass();
    await settle();
    jest.advanceTimersByTime(1000);
    pauseActivity();
    jest.advanceTimersByTime(60000);
    resumeActivity();
    // The 1000 ms before the pause count, the 60000 ms of the pause do not. This step brings the
    // foreground time to 100 ms below the limit, and the last 100 ms complete it.
    jest.advanceTimersByTime(FIRST_READING_WAIT_MS - 1000 - 100);
    expect(unavailable(states)).toBe(false);
    jest.advanceTimersByTime(100);
    expect(states).toEqual([{ kind: 'CompassUnavailable' }]);
    controller.close();
  });

  // Each rotation step adds 90 degrees to the device's azimuth of 30, so rotation 3 gives 30 + 270
  // = 300.
  it.each([
    [0, 30],
    [1, 120],
    [2, 210],
    [3, 300],
  ] as const)(
    'gives the heading of the screen top with the display at rotation %i',
    async (rotation, heading) => {
      device.azimuth = (30 * Math.PI) / 180;
      device.displayRotation = rotation;
      const { controller, states } = startController();
      void controller.startCompass();
      await settle();
      jest.advanceTimersByTime(NORMAL_READING_MS + 100);
      expect(headings(states).at(-1)).toBeCloseTo(heading, 9);
      controller.close();
    },
  );
});
