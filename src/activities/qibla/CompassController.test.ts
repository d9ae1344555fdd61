/*
 * These tests drive a CompassController through fake locator, sensor and compass objects and check
 * the states it publishes. Each test builds its own controller with setUp, scripts the fakes,
 * calls start or startCompass, then compares the recorded states in order. Two independent inputs
 * meet in the controller: a position, which gives the qibla bearing and the declination, and a
 * stream of headings, which that declination corrects. Diagnostic text is collected apart from the
 * states, so a test can tell an error that is only printed from one that the screen is told about.
 */
import {
  CompassController,
  FIRST_READING_WAIT_MS,
  POINTER_GREY,
  POINTER_RED,
  type CompassState,
} from './CompassController';
import { PERMISSION_DENIED, QiblaLocator } from './QiblaLocator';
import type { GeoPosition } from './bearing';
import { FakeCompass, FakeLocator, FakeSensors } from './testFakes';

/** Controllers of the running test, closed after it so that no wait outlives it. */
const running: CompassController[] = [];
// splice(0) empties the list while handing over its controllers, so the next test starts with
// none. Tests that close their controller themselves get a second close here, which therefore has
// to be harmless.
afterEach(() => running.splice(0).forEach((controller) => controller.close()));

/**
 * The default declination of 0 leaves headings unchanged, so tests that are not about true north
 * can compare the emitted numbers directly.
 */
function setUp(declination: (position: GeoPosition) => number = () => 0) {
  const locator = new FakeLocator();
  const sensors = new FakeSensors();
  const compass = new FakeCompass();
  const printed: string[] = [];
  const controller = new CompassController({
    locator: new QiblaLocator(locator),
    sensors,
    compass,
    print: (text) => printed.push(text),
    declination,
  });
  running.push(controller);
  const states: CompassState[] = [];
  // Listening starts before any start call, so no published state is missed. The initial
  // CompassStarting state is not replayed to a new listener; it is read from controller.state
  // instead.
  controller.listen((state) => states.push(state));
  return { locator, sensors, compass, printed, controller, states };
}

/**
 * setImmediate fires after the pending promise callbacks have run, which lets start get as far as
 * a held position fix. Jest's fake timers replace setImmediate too, so this helper is of use only
 * in tests on the real clock.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('CompassController', () => {
  it('starts grey at north, then finds the qibla and turns the pointer red', async () => {
    const { controller, states, locator } = setUp();
    expect(controller.state).toEqual({ kind: 'CompassStarting' });
    expect(controller.qiblaAngle).toBe(0);
    expect(controller.pointerColor).toBe(POINTER_GREY);
    locator.position = { latitude: 51.5074, longitude: -0.1278 };
    await controller.start();
    // The controller keeps the angle in radians, hence the conversion; the expected value is in
    // degrees.
    expect((controller.qiblaAngle * 180) / Math.PI).toBeCloseTo(118.99, 2);
    expect(controller.pointerColor).toBe(POINTER_RED);
    expect(states).toContainEqual({ kind: 'QiblaFound', bearing: controller.qiblaAngle });
  });

  it('runs the heading stream while the position is still being found', async () => {
    const { controller, states, locator, compass } = setUp();
    // While the fix is held, start does not finish, so its promise is kept and awaited only after
    // releaseFix. Awaiting it at once would hang the test.
    locator.holdFix = true;
    const started = controller.start();
    await flush();
    expect(compass.listeners).toHaveLength(1);
    compass.emit(42);
    expect(states).toEqual([{ kind: 'HeadingChanged', heading: 42 }]);
    locator.releaseFix();
    await started;
    // Once located, the last heading is shown again from true north (declination 0 here).
    expect(states).toEqual([
      { kind: 'HeadingChanged', heading: 42 },
      { kind: 'QiblaFound', bearing: controller.qiblaAngle },
      { kind: 'HeadingChanged', heading: 42 },
    ]);
  });

  it('turns headings from magnetic to true north by the declination where the device is', async () => {
    const seen: GeoPosition[] = [];
    const { controller, states, locator, compass } = setUp((position) => {
      seen.push(position);
      return -11.28;
    });
    locator.position = { latitude: 64.1466, longitude: -21.9426 };
    locator.holdFix = true;
    const started = controller.start();
    await flush();
    compass.emit(5);
    locator.releaseFix();
    await started;
    compass.emit(100);
    // One entry for two corrected headings: the model is asked once for the position, not again
    // for each reading.
    expect(seen).toEqual([{ latitude: 64.1466, longitude: -21.9426 }]);
    expect(controller.declination).toBe(-11.28);
    const headings = states.flatMap((s) => (s.kind === 'HeadingChanged' ? [s.heading] : []));
    // Before the fix the magnetic heading; then the same reading corrected; then a new one.
    expect(headings[0]).toBe(5);
    // The declination is added and the result wrapped into the circle: 5 - 11.28 = -6.28, which
    // becomes 353.72. The later reading needs no wrap: 100 - 11.28 = 88.72.
    expect(headings[1]).toBeCloseTo(353.72, 9);
    expect(headings[2]).toBeCloseTo(88.72, 9);
  });

  it('keeps magnetic headings when the model cannot answer', async () => {
    // A throwing model must not stop the compass: the declination stays 0, so 30 is published as
    // 30, and the message goes to the print only.
    const { controller, states, compass, printed } = setUp(() => {
      throw new Error('model out of range');
    });
    await controller.start();
    compass.emit(30);
    expect(controller.declination).toBe(0);
    expect(states).toContainEqual({ kind: 'HeadingChanged', heading: 30 });
    expect(printed).toEqual(['model out of range']);
  });

  // The last row rejects with a bare string, which has no message property, so the text itself
  // must be published. In every row start still resolves, since the failure arrives as a state.
  it.each([
    ['a location message', new Error(PERMISSION_DENIED), PERMISSION_DENIED],
    ['another error', new Error('Current location is unknown'), 'Current location is unknown'],
    ['a thrown text', 'no fix', 'no fix'],
  ])('publishes the failure text of %s and keeps the pointer grey', async (_c, error, text) => {
    const { controller, states, locator } = setUp();
    locator.currentPosition = () => Promise.reject(error);
    await controller.start();
    expect(states).toContainEqual({ kind: 'CompassFailed', message: text });
    expect(controller.pointerColor).toBe(POINTER_GREY);
    expect(controller.qiblaAngle).toBe(0);
  });

  // Both rows end in the same state; they differ in that a failed query also prints its message,
  // while a plain absence prints nothing.
  it.each([
    ['no rotation-vector sensor', false, []],
    ['a sensor query that fails', new Error('no sensor service'), ['no sensor service']],
  ])(
    'reports the compass unavailable for %s, and never subscribes',
    async (_c, present, printed) => {
      const { controller, states, sensors, compass, printed: lines } = setUp();
      sensors.present = present;
      await controller.startCompass();
      expect(states).toEqual([{ kind: 'CompassUnavailable' }]);
      expect(controller.sensorAvailable).toBe(false);
      expect(compass.listeners).toHaveLength(0);
      expect(lines).toEqual(printed);
    },
  );

  it('ends the stream at an event without a heading after readings', async () => {
    const { controller, states, compass } = setUp();
    await controller.startCompass();
    expect(controller.sensorAvailable).toBe(true);
    compass.emit(10);
    // Once a reading has arrived, a null heading ends the stream and cancels the subscription, so
    // the 20 that follows reaches nobody.
    compass.emit(null);
    compass.emit(20);
    expect(states).toEqual([
      { kind: 'HeadingChanged', heading: 10 },
      { kind: 'CompassUnavailable' },
    ]);
    expect(compass.cancelled).toBe(1);
    expect(compass.listeners).toHaveLength(0);
  });

  describe('waiting for the first reading', () => {
    // The fake clock has to be in place before startCompass sets its timer, or advancing the time
    // would not move the wait.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('takes events without a heading before the first reading as early, not as the end', async () => {
      const { controller, states, compass } = setUp();
      await controller.startCompass();
      compass.emit(null);
      jest.advanceTimersByTime(200);
      compass.emit(null);
      jest.advanceTimersByTime(200);
      compass.emit(12);
      // Going well past the wait shows that the first reading called it off; otherwise
      // CompassUnavailable would follow the 12.
      jest.advanceTimersByTime(FIRST_READING_WAIT_MS * 2);
      expect(states).toEqual([{ kind: 'HeadingChanged', heading: 12 }]);
      expect(compass.listeners).toHaveLength(1);
    });

    it('calls the compass unavailable when no reading comes within the wait', async () => {
      const { controller, states, compass } = setUp();
      await controller.startCompass();
      compass.emit(null);
      // One millisecond short of the limit nothing is published yet, and the null event has not
      // ended the wait early. The next millisecond reaches it exactly.
      jest.advanceTimersByTime(FIRST_READING_WAIT_MS - 1);
      expect(states).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(states).toEqual([{ kind: 'CompassUnavailable' }]);
      expect(compass.listeners).toHaveLength(0);
    });

    it('stops waiting when the screen closes', async () => {
      const { controller, states } = setUp();
      await controller.startCompass();
      controller.close();
      jest.advanceTimersByTime(FIRST_READING_WAIT_MS);
      expect(states).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('writes subscription errors to the diagnostic print', async () => {
    const { controller, states, compass, printed } = setUp();
    compass.subscribeError = new Error('sensor busy');
    await controller.startCompass();
    // With the error cleared, a second start subscribes, so a failed attempt does not block a
    // retry. The later stream failure is likewise printed without changing the state.
    compass.subscribeError = undefined;
    await controller.startCompass();
    compass.fail(new Error('stream broke'));
    expect(printed).toEqual(['sensor busy', 'stream broke']);
    expect(states).toEqual([]);
  });

  it('keeps one subscription when the compass is started again', async () => {
    const { controller, compass, states } = setUp();
    await controller.startCompass();
    await controller.startCompass();
    expect(compass.listeners).toHaveLength(1);
    compass.emit(5);
    expect(states).toHaveLength(1);
  });

  it('publishes nothing after close and cancels the stream', async () => {
    const { controller, states, compass, locator } = setUp();
    locator.holdFix = true;
    const started = controller.start();
    await flush();
    // The close falls between the subscription and the fix. The position released afterwards must
    // be dropped, so no QiblaFound appears and the pointer stays grey.
    controller.close();
    expect(compass.listeners).toHaveLength(0);
    locator.releaseFix();
    await started;
    expect(states).toEqual([]);
    expect(controller.pointerColor).toBe(POINTER_GREY);
  });
});
