import type { ActivityDefinition } from '../definition/types';

/** Something told about every opening of an activity, and offered to show a full-screen ad. */
export interface OpeningParticipant {
  /**
   * True: the participant has started a full-screen ad and runs `proceed` itself later.
   * False: `proceed` is left to the manager.
   */
  offerAd(activity: ActivityDefinition, proceed: () => void): boolean;
  /** Told about every completed opening, before the continuation runs. */
  onOpened(activity: ActivityDefinition): void;
}

/** Every opening of an activity passes through here. */
export class AdManager {
  readonly participants: OpeningParticipant[] = [];

  /**
   * Returns at once; after one turn of the event loop each participant is offered the
   * opening (all of them, in order), and unless one took it the continuation runs now.
   */
  openActivity(activity: ActivityDefinition, continuation: () => void): Promise<void> {
    return Promise.resolve().then(() => {
      const proceed = (): void => {
        for (const participant of this.participants) participant.onOpened(activity);
        continuation();
      };
      let taken = false;
      for (const participant of this.participants) {
        if (participant.offerAd(activity, proceed)) taken = true;
      }
      if (!taken) proceed();
    });
  }
}

declare module '../ui/runtime' {
  interface Runtime {
    /** Every opening of an activity passes through it. */
    readonly adManager: AdManager;
  }
}
