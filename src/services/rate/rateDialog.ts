import type { RateConfig } from '../../definition/types';
import type { Clock } from '../../platform/Clock';
import type { Preferences } from '../../platform/Preferences';
import type { StoreReview } from '../../platform/StoreReview';
import type { UrlOpener } from '../../platform/UrlOpener';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './conditions';
import { RateDialogModel } from './RateDialogModel';
import { openStorePage } from './storePage';

/** What the rate dialog is made over. */
export interface RateDialogParts {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly storeReview: StoreReview;
  readonly opener: UrlOpener;
}

/** The rate dialog's settings for the app's `RateConfig`. */
export function rateDialogSettings(config: RateConfig) {
  return {
    preferencesPrefix: 'rateApp_',
    androidStoreId: config.storeAppId,
    iosStoreId: '',
    conditions: [
      new MinimumDaysCondition(config.minDays, config.remindDays),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ],
  };
}

/** The rate dialog for the app's `RateConfig`: its conditions, stored state and store page. */
export function createRateDialog(config: RateConfig, parts: RateDialogParts): RateDialogModel {
  return new RateDialogModel(rateDialogSettings(config), {
    preferences: parts.preferences,
    clock: parts.clock,
    openStorePage: (storeId) => openStorePage(storeId, parts.storeReview, parts.opener),
  });
}
