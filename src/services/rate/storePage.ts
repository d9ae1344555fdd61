import type { StoreReview } from '../../platform/StoreReview';
import type { UrlOpener } from '../../platform/UrlOpener';

/**
 * The addresses tried for the store page of `storeAppId`, best first: the address the platform
 * knows, the store app's own link, and the store's web page (opened by a browser).
 */
export function storePageAddresses(storeAppId: string, storeReview: StoreReview): string[] {
  const id = encodeURIComponent(storeAppId);
  const addresses = [
    storeReview.storeUrl(storeAppId),
    'market://details?id=' + id,
    'https://play.google.com/store/apps/details?id=' + id,
  ];
  return addresses.filter((a, i): a is string => a !== null && addresses.indexOf(a) === i);
}

/**
 * Opens the store page with the first address that the system opens. The outcome is not acted
 * on: when nothing opens, the page simply does not appear.
 */
export async function openStorePage(
  storeAppId: string,
  storeReview: StoreReview,
  opener: UrlOpener,
): Promise<void> {
  for (const address of storePageAddresses(storeAppId, storeReview)) {
    try {
      if (await opener.open(address)) return;
    } catch {
      // No handler for this address: try the next one.
    }
  }
}
