import type { RateConfig } from '../../definition/types';

/** The rate-app prompt. (First cut: never shows.) */
export const ratePrompt = {
  setUp(config: RateConfig): void {
    void config;
  },
  maybeShowRatePrompt(): void {},
};
