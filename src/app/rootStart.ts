import type { ActivityEntry, AppConfig, RateConfig } from '../definition/types';

export interface RootStartParts {
  setUpRatePrompt(rate: RateConfig): void;
  /** Sets up app links, and push notifications when the app has a push id. */
  setUpPush(pushAppId: string | undefined, activities: readonly ActivityEntry[]): void;
  runLaunchNoticeCheck(): Promise<void>;
  report(error: unknown): void;
  /**
   * The root's first screen has been drawn (the splash, with its pictures): what start-up put
   * off until then starts. Called once.
   */
  firstScreenDrawn(): void;
}

/** The parts whose services have started: start-up makes one set of parts per process. */
const started = new WeakSet<RootStartParts>();

/**
 * What the root does once per process, when it is first created and before its first frame:
 * set up the rate prompt, then push notifications, then run the launch-notice check. A failure
 * of one step is reported and does not keep the next from running. A root made again in the
 * same process (React Native mounts a new surface when the activity is re-created) starts
 * nothing: a second set of listeners would open every notification and link twice.
 */
export function startRootServices(config: AppConfig, parts: RootStartParts): void {
  if (started.has(parts)) return;
  started.add(parts);
  const attempt = (step: () => void): void => {
    try {
      step();
    } catch (error) {
      parts.report(error);
    }
  };
  attempt(() => parts.setUpRatePrompt(config.rate));
  attempt(() => parts.setUpPush(config.pushAppId, config.activities));
  attempt(() => {
    parts.runLaunchNoticeCheck().catch(parts.report);
  });
}
