import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { onBackKey } from '../../core/backKey';
import type { PageController } from '../../platform/WebView';
import { useRuntime } from '../../ui/runtime';
import { goBackInPage, isBackAction } from './pageBack';

/**
 * Puts the page's own history in front of leaving the screen: the app bar's back button (also
 * its Back to home on a screen opened by its address), the system back key and the browser's
 * Back go back through the page first and close the screen only when the page has nothing
 * before it. Replacing or resetting the screen (drawer, notifications) passes.
 */
export function usePageBack(controller: () => PageController | undefined): void {
  const navigation = useNavigation();
  const { errorReporter } = useRuntime();
  const latest = useRef(controller);
  latest.current = controller;

  useEffect(() => {
    // Held or let through in the same turn: the navigator (and, in the preview, the browser's
    // history beside it) must know at once whether the screen goes.
    const removal = navigation.addListener('beforeRemove', (event) => {
      if (!isBackAction(event.data.action)) return;
      const page = latest.current();
      if (!page?.canGoBackNow()) return;
      event.preventDefault();
      page.goBack().catch((error: unknown) => errorReporter.captureException(error));
    });

    return () => removal();
  }, [navigation, errorReporter]);

  // On the first screen the navigator has nothing to go back to and would let the system close
  // the app: the page's history is walked first. Its slot comes after the drawer's and the
  // search's, so an open drawer or search closes before the page goes back.
  useLayoutEffect(() => {
    let asking = false;
    const removeKey = onBackKey('pageHistory', () => {
      if (!navigation.isFocused() || navigation.canGoBack()) return false;
      if (!asking) {
        asking = true;
        goBackInPage(latest.current())
          .then((outcome) => {
            if (outcome === 'leave') BackHandler.exitApp();
          })
          .catch((error: unknown) => errorReporter.captureException(error))
          .finally(() => {
            asking = false;
          });
      }
      return true;
    });
    return removeKey;
  }, [navigation, errorReporter]);
}
