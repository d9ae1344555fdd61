import { isBackToHome } from '../../frame/useScreenBack';
import type { PageController } from '../../platform/WebView';

/** What going back from a page screen does: a page back inside the view, or leave the screen. */
export type BackOutcome = 'stayed' | 'leave';

/**
 * The back interceptor of a page screen. Without a view yet, the screen closes; otherwise the
 * view goes back one page when its history has one, and the screen stays.
 */
export async function goBackInPage(controller: PageController | undefined): Promise<BackOutcome> {
  if (!controller) return 'leave';
  if (!(await controller.canGoBack())) return 'leave';
  await controller.goBack();
  return 'stayed';
}

/**
 * Navigation actions that mean "back from the top screen": the navigator's back and pop of one
 * (the back button, the system or browser Back), and the app bar's Back to home of a screen
 * opened by its address. Other removals (the drawer's replacement, a reset) pass unasked.
 */
export function isBackAction(action: { type: string; payload?: object }): boolean {
  if (action.type === 'GO_BACK' || isBackToHome(action)) return true;
  if (action.type !== 'POP') return false;
  const count = (action.payload as { count?: number } | undefined)?.count ?? 1;
  return count === 1;
}
