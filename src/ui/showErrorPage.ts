import { useCallback } from 'react';
import { ERROR_PAGE_PATH, type InPlaceLoader, type LoadFailure } from '../platform/WebView';
import { useRuntime } from './runtime';

/**
 * The load-error handling of every in-app page: the app's error page takes the failed page's
 * place. The failed address travels along only for the error page's retry link.
 */
export function showErrorPage(
  failure: LoadFailure,
  replace: InPlaceLoader,
  report: (error: unknown) => void,
): void {
  replace.loadAsset(ERROR_PAGE_PATH, { retry: failure.address }).catch(report);
}

/** `showErrorPage` for a page view, reporting its own failure to the error reporter. */
export function useShowErrorPage(): (failure: LoadFailure, replace: InPlaceLoader) => void {
  const { errorReporter } = useRuntime();
  return useCallback(
    (failure, replace) =>
      showErrorPage(failure, replace, (error) => errorReporter.captureException(error)),
    [errorReporter],
  );
}
