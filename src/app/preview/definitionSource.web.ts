import { loadShippedConfig } from '../../definition/shipped';
import type { AppConfig } from '../../definition/types';
import { documentOf } from './droppedDefinition';
import { previewSource } from './previewSource.web';
import type { Conforms } from '../../core/conforms';
import type { DefinitionSourceContract } from './definitionSource.contract';

/** Which definition the preview runs, for its marker. */
export type RunningDefinition =
  | { readonly kind: 'bundled' }
  | { readonly kind: 'dropped'; readonly name: string }
  | { readonly kind: 'watched'; readonly name: string };

export function runningDefinition(): RunningDefinition {
  const source = previewSource();
  if (source.kind === 'dropped') return { kind: 'dropped', name: source.dropped.name };
  if (source.kind === 'watched') return { kind: 'watched', name: source.watched.file };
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
  const source = previewSource();
  switch (source.kind) {
    case 'dropped':
      return checked(documentOf(source.dropped.name, source.dropped.text));
    case 'watched':
      return checked(
        'unreadable' in source.watched
          ? documentOf(source.watched.file, source.watched.unreadable)
          : source.watched.document,
      );
    case 'override':
      return checked(source.document);
    default:
      return loadShippedConfig();
  }
}

async function fetchSchemaChecker(): Promise<DefinitionChecker> {
  return (await import('../../definition/loadConfigFrom')).loadConfigFrom;
}

/** The preview's configuration (see `previewConfig`). */
export function readAppConfig(): AppConfig | Promise<AppConfig> {
  return previewConfig(fetchSchemaChecker);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ readAppConfig: typeof readAppConfig }, DefinitionSourceContract>;
