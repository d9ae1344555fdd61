import type { StoreReview } from './StoreReview';

/** In the browser the store is its web page. */
export function createStoreReview(): StoreReview {
  return {
    storeUrl: (storeAppId) =>
      'https://play.google.com/store/apps/details?id=' + encodeURIComponent(storeAppId),
  };
}
