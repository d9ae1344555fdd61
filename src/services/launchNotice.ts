import { diagnosticPrint } from '../core/diagnosticPrint';
import { getOrCreate } from '../core/singletons';
import { createPreferences } from '../platform/createPreferences';
import { readBool, writeValue, type Preferences } from '../platform/Preferences';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export interface LaunchNoticeContent {
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

/**
 * The notice shown once, at the first launch, when a build carries one. This build carries
 * none, so the check ends at once.
 */
export const LAUNCH_NOTICE: LaunchNoticeContent | undefined = undefined;

/** Holds the launch notice while it is open; the service dialogs draw it. */
export class LaunchNoticeHost {
  private open: LaunchNoticeContent | null = null;
  private readonly listeners = new Set<() => void>();

  readonly current = (): LaunchNoticeContent | null => this.open;

  show(notice: LaunchNoticeContent): void {
    this.open = notice;
    this.notify();
  }

  close(): void {
    this.open = null;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

declare module '../core/singletons' {
  interface Singletons {
    launchNoticeHost: LaunchNoticeHost;
  }
}

export function launchNoticeHost(): LaunchNoticeHost {
  return getOrCreate('launchNoticeHost', () => new LaunchNoticeHost());
}

export interface LaunchNoticeDeps {
  readonly notice: LaunchNoticeContent | undefined;
  readonly preferences: Preferences;
  readonly host: LaunchNoticeHost;
  /** Runs `task` after the next frame has been drawn. */
  readonly afterNextFrame: (task: () => void) => void;
  readonly print: (message: string) => void;
}

function defaultDeps(): LaunchNoticeDeps {
  return {
    notice: LAUNCH_NOTICE,
    preferences: createPreferences(),
    host: launchNoticeHost(),
    afterNextFrame: (task) => requestAnimationFrame(() => task()),
    print: (message) => diagnosticPrint(message),
  };
}

/**
 * Shows the launch notice unless it was shown before: "launchNoticeShown" is stored at once,
 * before the notice has been seen. A failed read counts as not shown.
 */
export async function runLaunchNoticeCheck(deps: LaunchNoticeDeps = defaultDeps()): Promise<void> {
  const notice = deps.notice;
  if (!notice) return;
  let shown = false;
  try {
    shown = (await readBool(deps.preferences, LAUNCH_NOTICE_KEY)) === true;
  } catch (error) {
    deps.print(`Could not read ${LAUNCH_NOTICE_KEY}: ${String(error)}`);
  }
  if (shown) return;
  deps.afterNextFrame(() => deps.host.show(notice));
  await writeValue(deps.preferences, LAUNCH_NOTICE_KEY, true);
}
