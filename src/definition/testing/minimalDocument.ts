/** The small valid definition of the loader's tests, and how to read the problems of a load. */
import { readFileSync } from 'fs';
import { join } from 'path';
import { bundledAssetCatalogue } from '../shipped';
import { DefinitionError, type DefinitionIssue } from '../DefinitionError';
import { loadDefinition } from '../loadDefinition';

export const FIXTURES = join(__dirname, '..', 'fixtures');
export const HOME = '/dashboard_1600000000_aaaaaaaaaa';
export const PAGE = '/website_1600000001_bbbbbbbbbb';

export type Json = { [key: string]: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A fresh copy of fixtures/minimal.json, free to change. */
export function minimal(): Json {
  return JSON.parse(readFileSync(join(FIXTURES, 'minimal.json'), 'utf8')) as Json;
}

/** The problems that loading `document` reports; fails when the document is accepted. */
export function issuesOf(
  document: unknown,
  assets = bundledAssetCatalogue,
): readonly DefinitionIssue[] {
  try {
    loadDefinition(document, assets);
  } catch (error) {
    if (error instanceof DefinitionError) return error.issues;
    throw error;
  }
  throw new Error('The definition was accepted');
}
