import type { Compass } from './Compass';

/** Degrees clockwise from north from an absolute orientation's alpha (counter-clockwise). */
export function headingFromAlpha(alpha: number | null): number | null {
  if (alpha === null || !Number.isFinite(alpha)) return null;
  return (360 - alpha) % 360;
}

/** The heading from the browser's absolute device orientation events. */
export function createCompass(): Compass {
  return {
    watchHeading(listener) {
      const onEvent = (event: DeviceOrientationEvent): void => {
        listener.onHeading(headingFromAlpha(event.alpha));
      };
      window.addEventListener('deviceorientationabsolute', onEvent);
      return { cancel: () => window.removeEventListener('deviceorientationabsolute', onEvent) };
    },
  };
}
