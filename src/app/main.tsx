/*
 * Ties `startUp` to the real clock, timers, console, frame callback and root registration, and
 * gives back the `HostState` it returns, through which a caller can follow the start. Tests pass
 * their own `platform`; the other parts are fixed here.
 */
import { registerRootComponent } from 'expo';
import { replaceDiagnosticPrint, silentPrint } from '../core/diagnosticPrint';
import { systemTimers } from '../core/timers';
import { hostComponent } from './AppHost';
import { readAppConfig } from './preview/definitionSource';
import { installErrorGuard } from './errorGuard';
import type { HostState } from './hostState';
import { platformAdapters, type PlatformParts } from './platformParts';
import { startUp } from './startUp';

/** The process entry: runs the start-up sequence with the app's real parts. */
export function main(platform: PlatformParts = platformAdapters): HostState {
  return startUp({
    silenceDiagnostics: () => {
      replaceDiagnosticPrint(silentPrint);
    },
    bindUi: (host) => registerRootComponent(hostComponent(host)),
    buildConfig: readAppConfig,
    installErrorGuard: (handler) => installErrorGuard(handler),
    platform,
    now: Date.now,
    random: Math.random,
    timers: systemTimers,
    // Goes straight to the console, so these lines still appear after `silenceDiagnostics` has
    // silenced the diagnostic print.
    print: (line) => console.log(line),
    afterNextFrame: (task) => requestAnimationFrame(() => task()),
  });
}
