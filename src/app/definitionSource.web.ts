import { loadShippedConfig } from '../definition/shipped';
import type { AppConfig } from '../definition/types';
import { documentOf, droppedDefinition } from './droppedDefinition';
import { previewDefinition } from './previewDefinition';

declare global {
  interface Window {
    /** A definition document that the web preview loads in place of the bundled one. */
    __zentivoDefinitionOverride?: unknown;
  }
}

/** Which definition the preview runs, for its marker. */
export type RunningDefinition =
  | { readonly kind: 'bundled' }
  | { readonly kind: 'dropped'; readonly name: string }
  | { readonly kind: 'watched'; readonly name: string };

function tabStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function runningDefinition(): RunningDefinition {
  const storage = tabStorage();
  const dropped = storage && droppedDefinition(storage);
  if (dropped) return { kind: 'dropped', name: dropped.name };
  if (previewDefinition) return { kind: 'watched', name: previewDefinition.file };
  return { kind: 'bundled' };
}

/** Checks and loads a definition document; throws the checker's list when it is rejected. */
export type DefinitionChecker = (document: unknown) => AppConfig;

/**
 * The preview's configuration, from the first of: a definition dropped on this tab, the file
 * that `npm start -- --definition FILE` watches, a document put on the page before the app
 * starts (browser tests), the bundled one. The bundled definition was checked when it was
 * built and loads at once without the schemas. A definition brought in at run time is checked
 * by the checker that `fetchChecker` fetches first, so its config comes as a promise. A text
 * that is not JSON, a broken rule or a failed fetch rejects it (or throws) with the reason.
 */
export function previewConfig(
  fetchChecker: () => Promise<DefinitionChecker>,
): AppConfig | Promise<AppConfig> {
  const checked = async (document: unknown): Promise<AppConfig> => (await fetchChecker())(document);
  const storage = tabStorage();
  const dropped = storage && droppedDefinition(storage);
  if (dropped) return checked(documentOf(dropped.name, dropped.text));
  if (previewDefinition) {
    if ('unreadable' in previewDefinition) {
      return checked(documentOf(previewDefinition.file, previewDefinition.unreadable));
    }
    return checked(previewDefinition.document);
  }
  const override = window.__zentivoDefinitionOverride;
  return override === undefined ? loadShippedConfig() : checked(override);
}

/**
 * The schema checker, which the web export puts in a script of its own: only a definition
 * brought in at run time loads it.
 */
async function fetchSchemaChecker(): Promise<DefinitionChecker> {
  return (await import('../definition/loadConfigFrom')).loadConfigFrom;
}

/** The preview's configuration (see `previewConfig`). */
export function readAppConfig(): AppConfig | Promise<AppConfig> {
  return previewConfig(fetchSchemaChecker);
}
