import type { Conforms } from '../../core/conforms';
import type { SearchHistoryContract } from './searchHistory.contract';
/**
 * On the phone the back key reaches the search through the back handler; there is no
 * browser history to take part in.
 */
export function useSearchHistory(open: boolean, close: () => void): void {
  void open;
  void close;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { useSearchHistory: typeof useSearchHistory },
  SearchHistoryContract
>;
