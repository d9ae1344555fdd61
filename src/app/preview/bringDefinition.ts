import {
  DROPPED_DEFINITION_KEY,
  type DroppedDefinition,
  type TabStorage,
} from './droppedDefinition';

/**
 * What the preview's controls do with the files brought to the page: choose the definition
 * among them, keep it for the tab, leave a note for the page's restart, and forget the kept
 * definition again.
 */

const KEY = DROPPED_DEFINITION_KEY;

/** How a builder runs a definition with assets of its own. */
export const WITH_OWN_ASSETS = 'npm start -- --definition FILE --assets DIR';

/**
 * Keeps `dropped` for the tab; returns why it could not be kept (the tab's storage holds a few
 * megabytes at most), or undefined once it is.
 */
export function keepDroppedDefinition(
  storage: TabStorage,
  dropped: DroppedDefinition,
): string | undefined {
  try {
    storage.setItem(KEY, JSON.stringify(dropped));
    return undefined;
  } catch (error) {
    const size = `${(dropped.text.length / (1024 * 1024)).toFixed(1)} MB`;
    const full = error instanceof Error && /quota/i.test(`${error.name} ${error.message}`);
    return full
      ? `${dropped.name} (${size}) is too large for this tab's storage. Run it with ${WITH_OWN_ASSETS} instead.`
      : `${dropped.name} could not be kept for this tab (${String(error)}). Run it with ${WITH_OWN_ASSETS} instead.`;
  }
}

/** What was dropped on the page or chosen together with "Open definition…". */
export interface BroughtFiles {
  /** The files' names, in order. */
  readonly names: readonly string[];
  /** How many folders came with them (a dropped folder is not read). */
  readonly folders: number;
}

export type DefinitionChoice =
  /** The definition to run, at `index`, and a note when other files or folders came with it. */
  | { readonly kind: 'run'; readonly index: number; readonly note?: string }
  | { readonly kind: 'refuse'; readonly reason: string };

const ASSETS_NOTE =
  'The preview runs a dropped or opened definition with the assets it was started with; ' +
  `to run one with its own assets, use ${WITH_OWN_ASSETS}.`;

/** Which of the brought files runs: the one definition file (.json) among them. */
export function chooseDefinition(brought: BroughtFiles): DefinitionChoice {
  const definitions = brought.names.flatMap((name, index) =>
    /\.json$/i.test(name) ? [index] : [],
  );
  if (definitions.length === 1) {
    const others = brought.names.length - 1 + brought.folders;
    return { kind: 'run', index: definitions[0], ...(others > 0 ? { note: ASSETS_NOTE } : {}) };
  }
  if (definitions.length > 1) {
    return {
      kind: 'refuse',
      reason: `${definitions.length} definition files (.json) came together; bring one. ${ASSETS_NOTE}`,
    };
  }
  if (brought.names.length === 1 && brought.folders === 0) {
    return { kind: 'run', index: 0 }; // a definition by another name: the checker judges it
  }
  return { kind: 'refuse', reason: `No definition file (.json) came with them. ${ASSETS_NOTE}` };
}

/** The session storage key of a note to show once the page has restarted. */
const NOTE_KEY = 'zentivo.previewNote';

export function keepNote(storage: TabStorage, note: string): void {
  try {
    storage.setItem(NOTE_KEY, note);
  } catch {
    // The note is a courtesy; a full storage shows the definition without it.
  }
}

/** The note kept for the page's restart, taken out as it is read. */
export function takeNote(storage: TabStorage): string | undefined {
  const note = storage.getItem(NOTE_KEY);
  if (note !== null) storage.removeItem(NOTE_KEY);
  return note ?? undefined;
}

export function forgetDroppedDefinition(storage: TabStorage): void {
  storage.removeItem(KEY);
}
