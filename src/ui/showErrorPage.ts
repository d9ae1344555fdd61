import { useCallback } from 'react';
import {
  ERROR_PAGE_PATH,
  type HashParams,
  type InPlaceLoader,
  type LoadFailure,
} from '../platform/WebView';
import { errorPageParams } from './errorPageParams';
import { useAppConfig, useRuntime } from './runtime';

/**
 * The load-error handling of every in-app page: the app's error page takes the failed page's
 * place. The failed address travels along only for the error page's retry link; `page` holds
 * the app's texts and colours for it (`errorPageParams`).
 */
export function showErrorPage(
  failure: LoadFailure,
  replace: InPlaceLoader,
  report: (error: unknown) => void,
  page: HashParams = {},
): void {
  replace.loadAsset(ERROR_PAGE_PATH, { retry: failure.address, ...page }).catch(report);
}

/**
 * `showErrorPage` for a page view, in the running app's texts and colours, reporting its own
 * failure to the error reporter.
 */
export function useShowErrorPage(): (failure: LoadFailure, replace: InPlaceLoader) => void {
  const { errorReporter } = useRuntime();
  const config = useAppConfig();
  return useCallback(
    (failure, replace) =>
      showErrorPage(
        failure,
        replace,
        (error) => errorReporter.captureException(error),
        errorPageParams(config),
      ),
    [errorReporter, config],
  );
}
