import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterPaint } from '../../core/afterPaint';
import type { Conforms } from '../../core/conforms';
import { Observable } from '../../core/observable';
import type { PreviewChromeContract } from './PreviewChrome.contract';

type Controls = typeof import('./PreviewControls.web');

const controls = new Observable<Controls | undefined>(undefined);
let loading: Promise<void> | undefined;

/**
 * Fetches the controls' script once; a failed fetch is an unhandled rejection, which the error
 * guard reports.
 */
function loadControls(): void {
  loading ??= import('./PreviewControls.web').then((module) => controls.set(module));
}

// Fetched once the page's first frame has been painted, whatever the app shows first: by the
// time the builder can see the app or the checker's list, the controls answer.
afterPaint(loadControls);

/**
 * The web preview's frame around the app: the app itself at once, and the preview's own
 * controls (`PreviewControls`: the drop zone, the Ctrl+O panel, the notices) over it once their
 * script has come. That script is fetched after the page's first frame, so that the start does
 * without it; a fetch that failed leaves the app as it is, without the controls.
 */
export function PreviewChrome({ children }: { children: ReactNode }) {
  const loaded = useSyncExternalStore(controls.subscribe, controls.current);
  useEffect(() => {
    if (!loaded) loadControls();
  }, [loaded]);
  return (
    <View style={styles.fill}>
      {children}
      {loaded ? <loaded.PreviewControls /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ PreviewChrome: typeof PreviewChrome }, PreviewChromeContract>;
