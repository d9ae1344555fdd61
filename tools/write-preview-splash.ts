/**
 * Writes the page splash of the definition the web preview runs into the file that the
 * preview's development server reads for each page it serves (tools/previewPage.js): the
 * markup `{ "head", "body" }`, or `null` when the definition has no splash or is rejected.
 * The file is replaced whole, so that the server never reads half of it.
 *
 *   npx tsx tools/write-preview-splash.ts DEFINITION --assets DIR --out FILE
 */
import { renameSync, writeFileSync } from 'fs';
import { resolve } from 'path';
import { ROOT } from './buildTarget';
import { previewDocumentSplash } from './documentSplash';

export function writePreviewSplash(definition: string, assets: string, out: string): boolean {
  const markup = previewDocumentSplash(definition, assets, ROOT);
  const next = `${out}.${process.pid}.next`;
  writeFileSync(next, JSON.stringify(markup ?? null));
  renameSync(next, out);
  return markup !== undefined;
}

if (require.main === module) {
  const [definition, ...rest] = process.argv.slice(2);
  const option = (name: string) => {
    const at = rest.indexOf(name);
    return at < 0 ? undefined : rest[at + 1];
  };
  const assets = option('--assets');
  const out = option('--out');
  if (!definition || !assets || !out) {
    console.error('Usage: tsx tools/write-preview-splash.ts DEFINITION --assets DIR --out FILE');
    process.exit(2);
  }
  writePreviewSplash(resolve(definition), resolve(assets), resolve(out));
}
