/**
 * Who answers the system Back key, first to last. This table is the one place where the order
 * is decided; each part of the app registers its handler under its own slot, and the first
 * handler that takes the key ends the round.
 *
 * - `fullScreenAd`: a full-screen ad is on screen. On the phone the ad SDK's own activity is in
 *   front and gets the key before the app does; the app only holds Back while it waits for that
 *   activity, so that no screen moves behind the ad.
 * - `dialog`: a dialog of the app (the rate prompt, the launch notice) is open. On the phone its
 *   window is in front and gets the key as its close request; the slot covers the moment before
 *   that window is shown.
 * - `drawer`: the screen's navigation drawer is open: Back closes it, and does nothing else.
 * - `search`: the screen's search bar is open: Back closes it and the screen stays.
 * - `pageHistory`: a web page screen goes back in its page's own history before it is left.
 * - `stack`: the navigator pops the screen in front; on the last screen nothing takes the key
 *   and the platform leaves the app.
 */
export const BACK_ORDER = [
  'fullScreenAd',
  'dialog',
  'drawer',
  'search',
  'pageHistory',
  'stack',
] as const;

export type BackSlot = (typeof BACK_ORDER)[number];

/** Answers true when it took the key (the round ends), false to let the next one answer. */
export type BackKeyHandler = () => boolean;

const slots: Record<BackSlot, BackKeyHandler[]> = {
  fullScreenAd: [],
  dialog: [],
  drawer: [],
  search: [],
  pageHistory: [],
  stack: [],
};

/**
 * Adds a handler under `slot`. Within a slot the handler added last answers first (as the
 * platform's own back handlers do). The returned function removes it.
 */
export function onBackKey(slot: BackSlot, handler: BackKeyHandler): () => void {
  const list = slots[slot];
  list.push(handler);
  return () => {
    const index = list.lastIndexOf(handler);
    if (index !== -1) list.splice(index, 1);
  };
}

/**
 * One press of the Back key: asks the slots in `BACK_ORDER`, and in each the newest handler
 * first, until one takes the key. False when none did (the platform then leaves the app).
 */
export function answerBackKey(): boolean {
  for (const slot of BACK_ORDER) {
    const list = slots[slot];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]?.()) return true;
    }
  }
  return false;
}

/** The slots that hold handlers now, in order (for tests and diagnostics). */
export function backKeySlotsInUse(): BackSlot[] {
  return BACK_ORDER.filter((slot) => slots[slot].length > 0);
}

/** Drops every handler: a test's leftovers must not answer the next test's key. */
export function clearBackKeySlots(): void {
  for (const slot of BACK_ORDER) slots[slot].length = 0;
}
