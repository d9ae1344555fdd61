/**
 * The definition that `npm start -- --definition FILE` watches: which revision of the file the
 * page runs, and where the development server hands out its text. The preview bundles a
 * generated module in place of this one; every other build has none.
 */
export interface PreviewDefinition {
  /** The file's name, as the marker and the checker's messages give it. */
  readonly file: string;
  readonly revision: number;
  /** The address (on the page's own server) of the file's text. */
  readonly address: string;
}

export const previewDefinition: PreviewDefinition | undefined = undefined;
