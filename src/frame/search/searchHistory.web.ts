import { useEffect, useRef, useState } from 'react';
import { SearchHistoryEntry } from './SearchHistoryEntry';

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
