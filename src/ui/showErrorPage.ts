import { reportError } from '../core/errorReporter';
import { ERROR_PAGE_PATH, type InPlaceLoader, type LoadFailure } from '../platform/WebView';

/**
 * The load-error handling of every in-app page: the app's error page takes the failed page's
 * place. The failed address travels along only for the error page's retry link.
 */
export function showErrorPage(failure: LoadFailure, replace: InPlaceLoader): void {
  replace
    .loadAsset(ERROR_PAGE_PATH, { retry: failure.address })
    .catch((error: unknown) => reportError(error));
}
