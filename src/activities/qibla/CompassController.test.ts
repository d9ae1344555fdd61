import {
  CompassController,
  POINTER_GREY,
  POINTER_RED,
  type CompassState,
} from './CompassController';
import { PERMISSION_DENIED, QiblaLocator } from './QiblaLocator';
import { FakeCompass, FakeLocator, FakeSensors } from './testFakes';

function setUp() {
  const locator = new FakeLocator();
  const sensors = new FakeSensors();
  const compass = new FakeCompass();
  const printed: string[] = [];
  const controller = new CompassController({
    locator: new QiblaLocator(locator),
    sensors,
    compass,
    print: (text) => printed.push(text),
  });
  const states: CompassState[] = [];
  controller.listen((state) => states.push(state));
  return { locator, sensors, compass, printed, controller, states };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('CompassController', () => {
  it('starts grey at north, then finds the qibla and turns the pointer red', async () => {
    const { controller, states, locator } = setUp();
    expect(controller.state).toEqual({ kind: 'CompassStarting' });
    expect(controller.qiblaAngle).toBe(0);
    expect(controller.pointerColor).toBe(POINTER_GREY);
    locator.position = { latitude: 51.5074, longitude: -0.1278 };
    await controller.start();
    expect((controller.qiblaAngle * 180) / Math.PI).toBeCloseTo(118.99, 2);
    expect(controller.pointerColor).toBe(POINTER_RED);
    expect(states).toContainEqual({ kind: 'QiblaFound', bearing: controller.qiblaAngle });
  });

  it('runs the heading stream while the position is still being found', async () => {
    const { controller, states, locator, compass } = setUp();
    locator.holdFix = true;
    const started = controller.start();
    await flush();
    expect(compass.listeners).toHaveLength(1);
    compass.emit(42);
    expect(states).toEqual([{ kind: 'HeadingChanged', heading: 42 }]);
    locator.releaseFix();
    await started;
    expect(states.map((s) => s.kind)).toEqual(['HeadingChanged', 'QiblaFound']);
  });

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

  it('ends the stream at the first event without a heading', async () => {
    const { controller, states, compass } = setUp();
    await controller.startCompass();
    expect(controller.sensorAvailable).toBe(true);
    compass.emit(10);
    compass.emit(null);
    compass.emit(20);
    expect(states).toEqual([
      { kind: 'HeadingChanged', heading: 10 },
      { kind: 'CompassUnavailable' },
    ]);
    expect(compass.cancelled).toBe(1);
    expect(compass.listeners).toHaveLength(0);
  });

  it('writes subscription errors to the diagnostic print', async () => {
    const { controller, states, compass, printed } = setUp();
    compass.subscribeError = new Error('sensor busy');
    await controller.startCompass();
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
    controller.close();
    expect(compass.listeners).toHaveLength(0);
    locator.releaseFix();
    await started;
    expect(states).toEqual([]);
    expect(controller.pointerColor).toBe(POINTER_GREY);
  });
});
