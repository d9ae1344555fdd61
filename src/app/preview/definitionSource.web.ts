import { DefinitionError } from '../../definition/DefinitionError';
import { loadShippedConfig } from '../../definition/shipped';
import type { AppConfig } from '../../definition/types';
import type { PreviewDefinition } from './previewDefinition';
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

/** The checker of definitions brought in at run time; each throws the checker's list when it rejects. */
export interface DefinitionChecker {
  /** Checks and loads a document put on the page. */
  readonly loadConfigFrom: (document: unknown) => AppConfig;
  /** Reads a definition file's text as the command-line checker reads it, then loads it. */
  readonly loadConfigFromText: (text: string, file: string) => AppConfig;
}

/**
 * The text of the watched definition, as the development server hands it out; a server that
 * does not answer (the preview was stopped) is told on the page like a rejection.
 */
async function watchedText(watched: PreviewDefinition): Promise<string> {
  let response: Response;
  try {
    response = await fetch(watched.address, { cache: 'no-store' });
  } catch (error) {
    throw new DefinitionError([
      {
        path: watched.file,
        rule: `The preview server did not answer (${(error as Error).message}): is npm start still running?`,
      },
    ]);
  }
  if (!response.ok) {
    throw new DefinitionError([
      {
        path: watched.file,
        rule: `The preview server could not hand over the file (HTTP ${response.status})`,
      },
    ]);
  }
  return response.text();
}

/**
 * The preview's configuration, from the first of: a definition dropped on this tab, the file
 * that `npm start -- --definition FILE` watches, a document put on the page before the app
 * starts (browser tests), the bundled one. The bundled definition was checked when it was
 * built and loads at once without the schemas. A definition brought in at run time is checked
 * by the checker that `fetchChecker` fetches first, so its config comes as a promise. The
 * texts of a dropped and a watched file are read as the command-line checker reads a file. A
 * text that is not JSON, a broken rule or a failed fetch rejects it (or throws) with the reason.
 */
export function previewConfig(
  fetchChecker: () => Promise<DefinitionChecker>,
): AppConfig | Promise<AppConfig> {
  const checkedText = async (text: string, file: string): Promise<AppConfig> =>
    (await fetchChecker()).loadConfigFromText(text, file);
  const source = previewSource();
  switch (source.kind) {
    case 'dropped':
      return checkedText(source.dropped.text, source.dropped.name);
    case 'watched': {
      const { watched } = source;
      return watchedText(watched).then((text) => checkedText(text, watched.file));
    }
    case 'override': {
      const { document } = source;
      return fetchChecker().then((checker) => checker.loadConfigFrom(document));
    }
    default:
      return loadShippedConfig();
  }
}

function fetchSchemaChecker(): Promise<DefinitionChecker> {
  return import('../../definition/loadConfigFrom');
}

/** The preview's configuration (see `previewConfig`). */
export function readAppConfig(): AppConfig | Promise<AppConfig> {
  return previewConfig(fetchSchemaChecker);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ readAppConfig: typeof readAppConfig }, DefinitionSourceContract>;
