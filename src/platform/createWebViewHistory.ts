/**
 * The page history of the web preview's frame view. The browser keeps an iframe's history in
 * the tab's joint history, where the app cannot read it for pages of other origins, so the
 * view keeps its own list and loads each entry again when Back reaches it.
 */

export interface HistoryEntry {
  /** The address the entry stands for (an asset page by its file address). */
  readonly address: string;
  /** The address failed to load and the entry shows the error page. */
  readonly failed: boolean;
}

export interface WebViewHistory {
  current(): HistoryEntry | undefined;
  /**
   * A page the view opens (the first page, an allowed link). Forward entries are dropped; a
   * page opened from an entry that shows the error page takes that entry's place.
   */
  open(address: string): HistoryEntry;
  /** The current entry failed to load and shows the error page in its place. */
  markFailed(): void;
  /**
   * A navigation the page made that the view did not see beforehand. `address` is absent when
   * the page belongs to another origin and cannot be read: Back to that entry reloads the
   * nearest address the view knows.
   */
  recordUnseen(address: string | undefined): HistoryEntry;
  canGoBack(): boolean;
  /** Steps back one entry and returns it (absent at the first entry). */
  back(): HistoryEntry | undefined;
  /** The number of entries up to and including the current one. */
  depth(): number;
}

export function createWebViewHistory(): WebViewHistory {
  let entries: HistoryEntry[] = [];
  let index = -1;

  const current = (): HistoryEntry | undefined => (index >= 0 ? entries[index] : undefined);

  const place = (entry: HistoryEntry, replaceCurrent: boolean): HistoryEntry => {
    const keep = replaceCurrent ? index : index + 1;
    entries = entries.slice(0, Math.max(0, keep));
    entries.push(entry);
    index = entries.length - 1;
    return entry;
  };

  return {
    current,
    open(address) {
      return place({ address, failed: false }, current()?.failed === true);
    },
    markFailed() {
      const entry = current();
      if (entry) entries[index] = { ...entry, failed: true };
    },
    recordUnseen(address) {
      const known = address ?? current()?.address ?? 'about:blank';
      return place({ address: known, failed: false }, current()?.failed === true);
    },
    canGoBack: () => index > 0,
    back() {
      if (index <= 0) return undefined;
      index -= 1;
      return entries[index];
    },
    depth: () => index + 1,
  };
}
