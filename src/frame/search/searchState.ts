import type { ActivityDefinition } from '../../definition/types';

/** Keyboard focus of the search field, carried unchanged from state to state. */
export interface FocusHandle {
  request(): void;
  release(): void;
}

/** A focus handle bound later to whatever field attaches to it. */
export class FieldFocus implements FocusHandle {
  private field: { focus(): void; blur(): void } | null = null;

  attach(field: { focus(): void; blur(): void } | null): void {
    this.field = field;
  }

  request(): void {
    this.field?.focus();
  }

  release(): void {
    this.field?.blur();
  }
}

export type ToggleState =
  | { readonly kind: 'SearchClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchOpen'; readonly focus: FocusHandle };

export type ToggleEvent = 'openSearch' | 'closeSearch';

export function initialToggle(focus: FocusHandle): ToggleState {
  return { kind: 'SearchClosed', focus };
}

export function toggleReducer(state: ToggleState, event: ToggleEvent): ToggleState {
  const kind = event === 'openSearch' ? 'SearchOpen' : 'SearchClosed';
  return state.kind === kind ? state : { kind, focus: state.focus };
}

export type ResultsState =
  | { readonly kind: 'NoQuery' }
  | { readonly kind: 'Matches'; readonly activities: readonly ActivityDefinition[] };

export const NO_QUERY: ResultsState = Object.freeze({ kind: 'NoQuery' });

function sameResults(a: ResultsState, b: ResultsState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'NoQuery' || b.kind === 'NoQuery') return true;
  return (
    a.activities.length === b.activities.length &&
    a.activities.every((activity, i) => activity === b.activities[i])
  );
}

/** Setting a state equal to the current one keeps the current one (no rebuild). */
export function resultsReducer(state: ResultsState, next: ResultsState): ResultsState {
  return sameResults(state, next) ? state : next;
}

/**
 * What the search field reports: any text that is not empty (spaces included) is a search,
 * the empty text is no query.
 */
export function resultsFor(
  text: string,
  search: (query: string) => readonly ActivityDefinition[],
): ResultsState {
  return text === '' ? NO_QUERY : { kind: 'Matches', activities: search(text) };
}
