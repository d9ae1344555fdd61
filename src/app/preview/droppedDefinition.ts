/**
 * A definition document that the person at the web preview dropped on the page or picked with
 * "Open definition…": kept for the browser tab (session storage) and run in place of the
 * bundled one until they go back. Its text is only ever read as the checker reads a file. The
 * start reads it here; the preview's controls bring it (`bringDefinition`).
 */

/** The part of the browser's session storage this uses. */
export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface DroppedDefinition {
  /** The file's name, as the marker shows it. */
  readonly name: string;
  readonly text: string;
}

/** The session storage key the dropped definition is kept under. */
export const DROPPED_DEFINITION_KEY = 'zentivo.droppedDefinition';

/** The definition kept for this tab, if any (a damaged record counts as none). */
export function droppedDefinition(storage: TabStorage): DroppedDefinition | undefined {
  const stored = storage.getItem(DROPPED_DEFINITION_KEY);
  if (stored === null) return undefined;
  try {
    const record = JSON.parse(stored) as Partial<DroppedDefinition> | null;
    if (typeof record?.name === 'string' && typeof record.text === 'string') {
      return { name: record.name, text: record.text };
    }
  } catch {
    // Not ours; ignore it like no record.
  }
  return undefined;
}
