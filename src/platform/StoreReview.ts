/** The platform's knowledge of where the app's store listing lives. */
export interface StoreReview {
  /**
   * The address of the listing of `storeAppId` as the platform knows it, or null when the
   * platform has none configured (the caller then builds the store's own addresses).
   */
  storeUrl(storeAppId: string): string | null;
}
