import type { Conforms } from '../../core/conforms';
import type { LoadRateDialogContract } from './loadRateDialog.contract';
import type { createRateDialog } from './rateDialog';

/**
 * The rate dialog's code (its conditions, stored state and store page) comes in a script of
 * its own, fetched when the prompt is set up at start: the first frame does without it, and
 * the prompt is never due before its stored state has been read in any case.
 */
export function loadRateDialog(): Promise<typeof createRateDialog> {
  return import('./rateDialog').then((module) => module.createRateDialog);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ loadRateDialog: typeof loadRateDialog }, LoadRateDialogContract>;
