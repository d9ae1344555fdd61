import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { onBackKey } from '../../core/backKey';
import type { PageController } from '../../platform/WebView';
import { useRuntime } from '../../ui/runtime';
import { goBackInPage, isBackAction } from './pageBack';

/**
 * Puts the page's own history in front of leaving the screen: the app bar's back button and
 * the system back key go back through the page first and close the screen only when the page
 * has nothing before it. Replacing or resetting the screen (drawer, notifications) passes.
 */
export function usePageBack(controller: () => PageController | undefined): void {
  const navigation = useNavigation();
  const { errorReporter } = useRuntime();
  const latest = useRef(controller);
  latest.current = controller;

  useEffect(() => {
    let asking = false;
    let leaving = false;

    const removal = navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (leaving || !isBackAction(action)) return;
      event.preventDefault();
      if (asking) return;
      asking = true;
      goBackInPage(latest.current())
        .then((outcome) => {
          if (outcome !== 'leave') return;
          leaving = true;
          try {
            navigation.dispatch(action);
          } finally {
            leaving = false;
          }
        })
        .catch((error: unknown) => errorReporter.captureException(error))
        .finally(() => {
          asking = false;
        });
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
