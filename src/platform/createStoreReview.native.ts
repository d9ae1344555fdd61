import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './StoreReview';

/** The store address configured in the app config (`android.playStoreUrl`), if any. */
export function createStoreReview(): StoreReview {
  return { storeUrl: () => ExpoStoreReview.storeUrl() };
}
