import { Observable } from '../core/observable';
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
  private readonly open = new Observable<LaunchNoticeContent | null>(null);

  readonly current = this.open.current;

  readonly subscribe = this.open.subscribe;

  show(notice: LaunchNoticeContent): void {
    this.open.set(notice);
  }

  close(): void {
    this.open.set(null);
  }
}

declare module '../ui/runtime' {
  interface Runtime {
    readonly launchNoticeHost: LaunchNoticeHost;
  }
}

export interface LaunchNoticeDeps {
  readonly notice: LaunchNoticeContent | undefined;
  readonly preferences: Preferences;
  readonly host: LaunchNoticeHost;
  /** Runs `task` after the next frame has been drawn. */
  readonly afterNextFrame: (task: () => void) => void;
  readonly print: (message: string) => void;
}

/**
 * Shows the launch notice unless it was shown before: "launchNoticeShown" is stored at once,
 * before the notice has been seen. A failed read counts as not shown.
 */
export async function runLaunchNoticeCheck(deps: LaunchNoticeDeps): Promise<void> {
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
