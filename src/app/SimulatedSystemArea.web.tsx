import { useEffect, useSyncExternalStore } from 'react';
import { afterPaint } from '../core/afterPaint';
import { Observable } from '../core/observable';

type Bars = typeof import('./SimulatedSystemBars.web');

const bars = new Observable<Bars | undefined>(undefined);
let loading: Promise<void> | undefined;

/**
 * Fetches the stand-ins' script once; a failed fetch is an unhandled rejection, which the error
 * guard reports.
 */
function loadBars(): void {
  loading ??= import('./SimulatedSystemBars.web').then((module) => bars.set(module));
}

// Fetched once the page's first frame has been painted: that frame is the page's own splash,
// which draws no system bars.
afterPaint(loadBars);

/**
 * The preview's stand-ins for a phone's status bar, navigation bar and keyboard
 * (`SimulatedSystemBars`), drawn over the app once their script has come. That script is
 * fetched after the page's first frame, so that the start does without it.
 */
export function SimulatedSystemArea() {
  const loaded = useSyncExternalStore(bars.subscribe, bars.current);
  useEffect(() => {
    if (!loaded) loadBars();
  }, [loaded]);
  return loaded ? <loaded.SimulatedSystemBars /> : null;
}
