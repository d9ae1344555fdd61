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

/**
 * The preview's configuration, from the first of: a definition dropped on this tab, the file
 * that `npm start -- --definition FILE` watches, a document put on the page before the app
 * starts (browser tests), the bundled one. The bundled definition was checked when it was
 * built and loads at once without the schemas; a definition brought in at run time is checked
 * against them, whose code is fetched for it first, so its config comes as a promise. A text
 * that is not JSON, a broken rule or a failed fetch rejects it (or throws) like the checker.
 */
export function readAppConfig(): AppConfig | Promise<AppConfig> {
  const storage = tabStorage();
  const dropped = storage && droppedDefinition(storage);
  if (dropped) return checkedConfig(documentOf(dropped.name, dropped.text));
  if (previewDefinition) {
    if ('unreadable' in previewDefinition) {
      return checkedConfig(documentOf(previewDefinition.file, previewDefinition.unreadable));
    }
    return checkedConfig(previewDefinition.document);
  }
  const override = window.__zentivoDefinitionOverride;
  return override === undefined ? loadShippedConfig() : checkedConfig(override);
}

async function checkedConfig(document: unknown): Promise<AppConfig> {
  const { loadConfigFrom } = await import('../definition/loadConfigFrom');
  return loadConfigFrom(document);
}
