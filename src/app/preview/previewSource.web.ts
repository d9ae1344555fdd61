import { droppedDefinition, type DroppedDefinition } from './droppedDefinition';
import { previewDefinition, type PreviewDefinition } from './previewDefinition';

declare global {
  interface Window {
    /** A definition document that the web preview loads in place of the bundled one. */
    __zentivoDefinitionOverride?: unknown;
  }
}

/** Where the definition the preview runs comes from. */
export type PreviewSource =
  | { readonly kind: 'dropped'; readonly dropped: DroppedDefinition }
  | { readonly kind: 'watched'; readonly watched: PreviewDefinition }
  | { readonly kind: 'override'; readonly document: unknown }
  | { readonly kind: 'bundled' };

function tabStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * The first of: a definition dropped on this tab, the file that `npm start -- --definition
 * FILE` watches, a document put on the page before the app starts (browser tests), the bundled
 * one.
 */
export function previewSource(): PreviewSource {
  const storage = tabStorage();
  const dropped = storage && droppedDefinition(storage);
  if (dropped) return { kind: 'dropped', dropped };
  if (previewDefinition) return { kind: 'watched', watched: previewDefinition };
  const document = window.__zentivoDefinitionOverride;
  return document === undefined ? { kind: 'bundled' } : { kind: 'override', document };
}
