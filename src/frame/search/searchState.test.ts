/*
 * Pins down when the search reducers must hand back the same state object rather than an equal
 * copy, and which field texts count as a query.
 */
import { webPage } from '../../testing/records';
import {
  FieldFocus,
  initialToggle,
  NO_QUERY,
  resultsFor,
  resultsReducer,
  toggleReducer,
} from './searchState';

describe('search state holders', () => {
  it('keeps the focus handle from state to state', () => {
    const focus = new FieldFocus();
    const open = toggleReducer(initialToggle(focus), 'openSearch');
    const closed = toggleReducer(open, 'closeSearch');
    expect([open.kind, closed.kind]).toEqual(['SearchOpen', 'SearchClosed']);
    expect(closed.focus).toBe(focus);
    expect(toggleReducer(closed, 'closeSearch')).toBe(closed);
  });

  it('ignores a result equal to the current one', () => {
    const page = webPage();
    const first = resultsReducer(NO_QUERY, { kind: 'Matches', activities: [page] });
    // The arrays differ, but the one `page` object is in both: activities are compared by
    // identity, so a second `webPage()` could not stand in here.
    expect(resultsReducer(first, { kind: 'Matches', activities: [page] })).toBe(first);
    expect(resultsReducer(first, { kind: 'Matches', activities: [] })).not.toBe(first);
    expect(resultsReducer(NO_QUERY, { kind: 'NoQuery' })).toBe(NO_QUERY);
  });

  it.each<[string, string]>([
    ['', 'NoQuery'],
    [' ', 'Matches'],
    ['a', 'Matches'],
  ])('text %j gives %s', (text, kind) => {
    // The stub finds nothing, so ' ' gives `Matches` with an empty list: the text alone decides
    // the kind.
    expect(resultsFor(text, () => []).kind).toBe(kind);
  });
});
