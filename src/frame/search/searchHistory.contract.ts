/** What both twins of `searchHistory` give: an open search as a step of the history. */
export interface SearchHistoryContract {
  useSearchHistory(open: boolean, close: () => void): void;
}
