import { createHash } from 'crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { servedAssetUrl, writeDocumentSplash } from './documentSplash';
import { SHIPPED_ASSETS, SHIPPED_DEFINITION } from './buildTarget';

const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';

/** An export folder holding the page and, as the bundler names them, the given asset files. */
function exportFolder(files: readonly string[]): string {
  const out = mkdtempSync(join(tmpdir(), 'document-splash-'));
  writeFileSync(join(out, 'index.html'), PAGE);
  for (const file of files) {
    const hash = createHash('md5')
      .update(readFileSync(join(SHIPPED_ASSETS, file)))
      .digest('hex');
    const served = join(out, 'assets', 'assets', file.replace(/(\.[a-z]+)$/, `.${hash}$1`));
    mkdirSync(join(served, '..'), { recursive: true });
    copyFileSync(join(SHIPPED_ASSETS, file), served);
  }
  return out;
}

const shipped = JSON.parse(readFileSync(SHIPPED_DEFINITION, 'utf8')) as {
  splash: { backgroundImage: string; centreImage: string };
};

describe('writeDocumentSplash', () => {
  it('writes the shipped splash into the page, naming its pictures by their served addresses', () => {
    const out = exportFolder([shipped.splash.backgroundImage, shipped.splash.centreImage]);
    expect(
      writeDocumentSplash(out, { definition: SHIPPED_DEFINITION, assets: SHIPPED_ASSETS }),
    ).toBe(true);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const background = servedAssetUrl(out, join(SHIPPED_ASSETS, shipped.splash.backgroundImage));
    expect(background).toMatch(
      /^\/assets\/assets\/downloaded_assets\/splash_1629996119288\.[0-9a-f]{32}\.png$/,
    );
    expect(page).toContain(`<link rel="preload" as="image" href="${background}">`);
    expect(page).toContain(
      `<img class="ds-fill ds-source" alt="" draggable="false" src="${background}">`,
    );
    expect(page).toContain('data-testid="splash-centre-image"');
    // The indicator's colour and size are the definition's.
    expect(page).toContain('border-color:rgba(57, 118, 246, 1)');
    expect(page).toContain('width:40px;height:40px');
  });

  it('leaves out a picture the export does not hold', () => {
    const out = exportFolder([shipped.splash.backgroundImage]);
    writeDocumentSplash(out, { definition: SHIPPED_DEFINITION, assets: SHIPPED_ASSETS });
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    expect(page).toContain('data-testid="splash-background-image"');
    expect(page).not.toContain('data-testid="splash-centre-image"');
  });

  it('finds no served address for a file that differs from the exported one', () => {
    const out = exportFolder([shipped.splash.centreImage]);
    const changed = join(out, 'file_1626591255170.png');
    writeFileSync(changed, 'other bytes');
    expect(servedAssetUrl(out, changed)).toBeUndefined();
    expect(servedAssetUrl(out, join(out, 'missing.png'))).toBeUndefined();
  });
});
