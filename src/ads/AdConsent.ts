/**
 * Whether ads may be personalised. The app asks no one: the answer, started once at
 * registration, is always false, so every request asks for non-personalised ads.
 */
export class AdConsent {
  private answer: Promise<boolean> | undefined;

  /** Starts the answer on the first call; later calls return the same one. */
  personalised(): Promise<boolean> {
    this.answer ??= Promise.resolve(false);
    return this.answer;
  }
}
