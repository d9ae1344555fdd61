/*
 * The phone's sensors as expo-sensors' Android device-motion module and the app's rotation
 * sensor module see them. What the fake keeps of the real module (DeviceMotionModule.kt):
 * - availability asks for five sensors: gyroscope, accelerometer, linear acceleration,
 *   rotation vector and gravity;
 * - when the first listener is added, the module starts observing and sends an event on the
 *   next frame, before any sensor has reported: it carries `interval` and `orientation` only;
 * - from then on an event goes out on every frame once `interval` ms have passed since the
 *   last one, with the latest reading of each sensor;
 * - without the high-rate sensor permission readings arrive at the normal rate, about every
 *   200 ms; a missing sensor never reports, so its key never appears;
 * - removing the last listener stops observing; the latest readings are kept;
 * - every event carries `orientation`, the display's rotation at that moment
 *   (getOrientation: ROTATION_0, 90, 180, 270 give 0, 90, 180, -90);
 * - the activity going to the background unregisters the sensors and coming back registers
 *   them again (OnActivityEntersBackground / OnActivityEntersForeground); the frame callback
 *   keeps running meanwhile, so events go on with the last readings.
 * Only the rotation vector's reading (the `rotation` key) is modelled.
 */

import { onActivityLifecycle } from './androidActivity';

type Listener = (event: unknown) => void;

export const SENSOR = {
  ACCELEROMETER: 1,
  GYROSCOPE: 4,
  GRAVITY: 9,
  LINEAR_ACCELERATION: 10,
  ROTATION_VECTOR: 11,
} as const;

const DEVICE_MOTION_SENSORS = [
  SENSOR.GYROSCOPE,
  SENSOR.ACCELEROMETER,
  SENSOR.LINEAR_ACCELERATION,
  SENSOR.ROTATION_VECTOR,
  SENSOR.GRAVITY,
];

const FRAME_MS = 16;
/** SensorManager.SENSOR_DELAY_NORMAL. */
export const NORMAL_READING_MS = 200;

interface Device {
  /** The sensor types the phone has. */
  sensors: Set<number>;
  /** The azimuth the rotation vector reports, radians clockwise from magnetic north. */
  azimuth: number;
  /** A rotation vector that is listed but never reports (a failing sensor). */
  silent: boolean;
  /** The display's rotation from the phone's natural orientation, Surface.ROTATION_*. */
  displayRotation: 0 | 1 | 2 | 3;
}

export const device: Device = {
  sensors: new Set(DEVICE_MOTION_SENSORS),
  azimuth: 0,
  silent: false,
  displayRotation: 0,
};

/** DeviceMotionModule.getOrientation's answer for each Surface rotation. */
const ORIENTATION_DEGREES = [0, 90, 180, -90] as const;

const listeners = new Set<Listener>();
let updateInterval = 1 / 60;
let lastUpdate = 0;
let rotation: { azimuth: number; timestamp: number } | undefined;
let frameTimer: ReturnType<typeof setInterval> | undefined;
let readingTimer: ReturnType<typeof setInterval> | undefined;

function eventNow(): Record<string, unknown> {
  const event: Record<string, unknown> = {};
  if (rotation) {
    // getOrientation's azimuth, negated by the module.
    event.rotation = {
      alpha: -rotation.azimuth,
      beta: -0,
      gamma: 0,
      timestamp: rotation.timestamp,
    };
  }
  event.interval = updateInterval;
  event.orientation = ORIENTATION_DEGREES[device.displayRotation];
  return event;
}

function frame(): void {
  const now = Date.now();
  if (now - lastUpdate > updateInterval) {
    lastUpdate = now;
    const event = eventNow();
    for (const listener of [...listeners]) listener(event);
  }
}

function registerSensors(): void {
  if (device.sensors.has(SENSOR.ROTATION_VECTOR) && !device.silent) {
    readingTimer = setInterval(() => {
      rotation = { azimuth: device.azimuth, timestamp: Date.now() / 1000 };
    }, NORMAL_READING_MS);
  }
}

function unregisterSensors(): void {
  clearInterval(readingTimer);
  readingTimer = undefined;
}

function startObserving(): void {
  registerSensors();
  frameTimer = setInterval(frame, FRAME_MS);
}

function stopObserving(): void {
  clearInterval(frameTimer);
  frameTimer = undefined;
  unregisterSensors();
}

onActivityLifecycle({
  onPause: () => {
    if (frameTimer !== undefined) unregisterSensors();
  },
  onResume: () => {
    if (frameTimer !== undefined && readingTimer === undefined) registerSensors();
  },
});

/** The native module "ExponentDeviceMotion" under expo-sensors' own DeviceMotion. */
export const deviceMotionModule = {
  Gravity: 9.80665,
  setUpdateInterval: async (intervalMs: number) => {
    updateInterval = intervalMs;
  },
  isAvailableAsync: async () => DEVICE_MOTION_SENSORS.every((type) => device.sensors.has(type)),
  getPermissionsAsync: async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  }),
  requestPermissionsAsync: async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  }),
  addListener(_eventName: string, listener: Listener) {
    listeners.add(listener);
    if (listeners.size === 1) startObserving();
    return {
      remove: () => {
        if (listeners.delete(listener) && listeners.size === 0) stopObserving();
      },
    };
  },
  listenerCount: () => listeners.size,
  removeAllListeners: () => {
    listeners.clear();
    stopObserving();
  },
};

/** The app's own native module "RotationSensor". */
export const rotationSensorModule = {
  isRotationVectorAvailableAsync: async () => device.sensors.has(SENSOR.ROTATION_VECTOR),
};

/** Back to a phone with every sensor, nothing read yet, nobody listening. */
export function resetSensors(): void {
  stopObserving();
  listeners.clear();
  device.sensors = new Set(DEVICE_MOTION_SENSORS);
  device.azimuth = 0;
  device.silent = false;
  device.displayRotation = 0;
  updateInterval = 1 / 60;
  lastUpdate = 0;
  rotation = undefined;
}
