/**
 * The definition that `npm start -- --definition FILE` watches, as the preview last read it.
 * The preview bundles a generated module in place of this one; every other build has none.
 */
export type PreviewDefinition =
  /** The file's document, as parsed (checked by the app like any definition). */
  | { readonly file: string; readonly revision: number; readonly document: unknown }
  /** The file's text, which is not JSON. */
  | { readonly file: string; readonly revision: number; readonly unreadable: string };

export const previewDefinition: PreviewDefinition | undefined = undefined;
