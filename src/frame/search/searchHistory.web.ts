import { useEffect, useRef, useState } from 'react';
import { SearchHistoryEntry } from './SearchHistoryEntry';
import type { Conforms } from '../../core/conforms';
import type { SearchHistoryContract } from './searchHistory.contract';

/** While the search is open the browser's history holds one entry for it (see the entry). */
export function useSearchHistory(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  const [entry] = useState(
    () => new SearchHistoryEntry(window.history, window, () => latestClose.current()),
  );
  useEffect(() => () => entry.dispose(), [entry]);
  useEffect(() => {
    if (open) entry.opened();
    else entry.closed();
  }, [open, entry]);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { useSearchHistory: typeof useSearchHistory },
  SearchHistoryContract
>;
