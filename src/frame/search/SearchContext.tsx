import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAppConfig } from '../../ui/runtime';
import { runSearch, runSearchInSlices, SEARCH_SLICE_KEYS, SLICED_SEARCH_FROM } from './runSearch';
import { runInSlices } from './slicedWork';
import {
  FieldFocus,
  initialToggle,
  NO_QUERY,
  resultsFor,
  resultsReducer,
  toggleReducer,
  type ResultsState,
  type ToggleEvent,
  type ToggleState,
} from './searchState';

export interface SearchToggleHolder {
  readonly state: ToggleState;
  readonly focus: FieldFocus;
  send(event: ToggleEvent): void;
}

export interface SearchResultsHolder {
  readonly state: ResultsState;
  /** The search callback: the field's current text. */
  search(text: string): void;
}

const SearchToggleContext = createContext<SearchToggleHolder | null>(null);
const SearchResultsContext = createContext<SearchResultsHolder | null>(null);
/** The search callback alone: it never changes, so the app bars do not render with results. */
const SearchCallbackContext = createContext<((text: string) => void) | null>(null);
/**
 * Which state the results are in, alone: what shows the results in place of a screen's
 * content renders when a query starts or ends, not with every new list of matches.
 */
const ResultsKindContext = createContext<ResultsState['kind'] | null>(null);

/**
 * The search bar's open/closed state of one screen, with the field's focus handle. After
 * each transition the handle takes (open) or gives up (closed) the keyboard focus.
 */
export function SearchToggleProvider({ children }: { children: ReactNode }) {
  const [focus] = useState(() => new FieldFocus());
  const [state, dispatch] = useReducer(toggleReducer, focus, initialToggle);
  const initial = useRef(state);
  useEffect(() => {
    if (state === initial.current) return;
    if (state.kind === 'SearchOpen') state.focus.request();
    else state.focus.release();
  }, [state]);
  const holder = useMemo(() => ({ state, focus, send: dispatch }), [state, focus]);
  return <SearchToggleContext.Provider value={holder}>{children}</SearchToggleContext.Provider>;
}

/** The search results of one screen, set only through its search callback. */
export function SearchResultsProvider({ children }: { children: ReactNode }) {
  const { activities } = useAppConfig();
  const [state, dispatch] = useReducer(resultsReducer, NO_QUERY);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  const search = useCallback(
    (text: string) => {
      pending.current?.();
      pending.current = null;
      if (text === '' || activities.length < SLICED_SEARCH_FROM) {
        dispatch(resultsFor(text, (query) => runSearch(query, activities)));
        return;
      }
      pending.current = runInSlices(
        runSearchInSlices(text, activities, SEARCH_SLICE_KEYS),
        (found) => {
          pending.current = null;
          // Drawn as a transition: React builds the rows between frames, and a keystroke
          // in the meantime comes first.
          startTransition(() => dispatch(resultsFor(text, () => found)));
        },
      );
    },
    [activities],
  );
  const holder = useMemo(() => ({ state, search }), [state, search]);
  return (
    <SearchCallbackContext.Provider value={search}>
      <ResultsKindContext.Provider value={state.kind}>
        <SearchResultsContext.Provider value={holder}>{children}</SearchResultsContext.Provider>
      </ResultsKindContext.Provider>
    </SearchCallbackContext.Provider>
  );
}

export function useSearchToggle(): SearchToggleHolder {
  const holder = useContext(SearchToggleContext);
  if (!holder) throw new Error('No search toggle is provided above this element');
  return holder;
}

export function useSearchResults(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('No search results are provided above this element');
  return holder;
}

/** The state of the results around, without their matches. */
export function useResultsKind(): ResultsState['kind'] {
  const kind = useContext(ResultsKindContext);
  if (!kind) throw new Error('No search results are provided above this element');
  return kind;
}

/** The search callback of the results holder around (what the app bars hand the search bar). */
export function useSearchCallback(): (text: string) => void {
  const search = useContext(SearchCallbackContext);
  if (!search) throw new Error('No search results are provided above this element');
  return search;
}
