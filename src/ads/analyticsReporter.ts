import type { OpeningParticipant } from './AdManager';

/** The screen-view reporting participant. (First cut: reports nothing.) */
export function analyticsReporter(): OpeningParticipant {
  return { offerAd: () => false, onOpened: () => undefined };
}
