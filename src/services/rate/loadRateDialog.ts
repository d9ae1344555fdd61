import type { Conforms } from '../../core/conforms';
import type { LoadRateDialogContract } from './loadRateDialog.contract';
import { createRateDialog } from './rateDialog';

/** The rate dialog's code. The phone's bundle holds it in any case. */
export function loadRateDialog(): Promise<typeof createRateDialog> {
  return Promise.resolve(createRateDialog);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ loadRateDialog: typeof loadRateDialog }, LoadRateDialogContract>;
