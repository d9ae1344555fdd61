import { loadOnce } from '../core/loadOnce';
import type { BarcodeScannerAdapter } from './BarcodeScanner';

/**
 * In the browser the scanner (the camera, its full-screen view and the decoder's glue) is a
 * script of its own, fetched with the first scan: the start does without it. A fetch that
 * failed fails that scan, and the next scan fetches again.
 */
export function createBarcodeScanner(): BarcodeScannerAdapter {
  const loadScanner = loadOnce(() =>
    import('./browserBarcodeScanner').then(({ createBrowserBarcodeScanner }) =>
      createBrowserBarcodeScanner(),
    ),
  );

  return {
    scanner: { scanOnce: () => loadScanner().then((scanner) => scanner.scanOnce()) },
    View: NoView,
  };
}

/** The camera view is drawn over the page by the scanner itself. */
function NoView() {
  return null;
}
