import { device, NORMAL_READING_MS } from '../../../jest/fakes/androidSensors';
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

  function startController() {
    const controller = new CompassController({
      locator: new QiblaLocator(createLocator()),
      sensors: createSensors(),
      compass: createCompass(),
      print: () => undefined,
      declination: () => 0,
    });
    const states: CompassState[] = [];
    controller.listen((state) => states.push(state));
    return { controller, states };
  }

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
    jest.advanceTimersByTime(FIRST_READING_WAIT_MS - 100);
    expect(states).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(states).toEqual([{ kind: 'CompassUnavailable' }]);
  });

  it('is unavailable at once on a phone without a rotation vector', async () => {
    device.sensors = new Set([1, 4, 9, 10]);
    const { controller, states } = startController();
    await controller.startCompass();
    expect(states).toEqual([{ kind: 'CompassUnavailable' }]);
  });
});
