import type { createRateDialog } from './rateDialog';

/** What both twins of `loadRateDialog` give: the rate dialog's code, loaded when asked. */
export interface LoadRateDialogContract {
  loadRateDialog(): Promise<typeof createRateDialog>;
}
