import { readFileSync } from 'fs';
import { join } from 'path';
import { loadDefinition } from '../definition/loadDefinition';
import { bundledAssetCatalogue, loadShippedConfig } from '../definition/shipped';
import { FIXTURES } from '../definition/testing/minimalDocument';
import type { ActivityEntry, AppConfig, QrReaderActivity } from '../definition/types';
import { facesDrawn } from './facesDrawn';

const otherFaces = loadDefinition(
  JSON.parse(readFileSync(join(FIXTURES, 'other-faces.json'), 'utf8')),
  bundledAssetCatalogue,
);

/** `config` with a QR reader screen added (the reader draws a barcode glyph of its own). */
function withReader(config: AppConfig): AppConfig {
  const home = config.activities[0]!.activity;
  const reader: QrReaderActivity = {
    kind: 'qrReader',
    route: '/qr_reader',
    icon: home.icon,
    title: 'Reader',
    keywords: [],
    navigationMode: 'backButton',
    appBarActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    showInterstitial: false,
  };
  const entry: ActivityEntry = { activity: reader, items: new Map() };
  return { ...config, activities: [...config.activities, entry] };
}

describe('facesDrawn', () => {
  it.each<[string, AppConfig, string[]]>([
    [
      // The styles name Roboto 300 and Lato 700; the dialogs draw Roboto 400 and 500; the
      // glyphs are of both Font Awesome faces.
      'the shipped definition',
      loadShippedConfig(),
      [
        'FontAwesome5Free-Regular',
        'FontAwesome5Free-Solid',
        'Lato_700Bold',
        'Roboto_300Light',
        'Roboto_400Regular',
        'Roboto_500Medium',
        'material',
      ],
    ],
    [
      // Lato 100 italic styles, and the app-bar title made from them (weight 500: Lato 400
      // italic); a drawer in Roboto 900; card labels in Roboto 600 italic (700 italic is the
      // nearest); glyphs of the regular Font Awesome face only.
      'a definition of other weights and italics',
      otherFaces,
      [
        'FontAwesome5Free-Regular',
        'Lato_100Thin_Italic',
        'Lato_400Regular_Italic',
        'Roboto_400Regular',
        'Roboto_500Medium',
        'Roboto_700Bold_Italic',
        'Roboto_900Black',
        'material',
      ],
    ],
  ])('names the faces that %s draws, and no other', (_case, config, faces) => {
    expect(facesDrawn(config).sort()).toEqual(faces);
  });

  it('adds the solid Font Awesome face for a QR reader screen, whose barcode is drawn in it', () => {
    expect(facesDrawn(otherFaces)).not.toContain('FontAwesome5Free-Solid');
    expect(facesDrawn(withReader(otherFaces))).toContain('FontAwesome5Free-Solid');
  });
});
