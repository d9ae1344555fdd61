/**
 * On the phone the back key reaches the search through the back handler; there is no
 * browser history to take part in.
 */
export function useSearchHistory(open: boolean, close: () => void): void {
  void open;
  void close;
}
