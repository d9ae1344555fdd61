/** The shipped definition as the app loads it, the lookups its tests use, and its activity list. */
import { findEntry, resolveItems } from '../lookup';
import { loadShippedConfig } from '../shipped';
import type { ActivityDefinition, DashboardActivity, DashboardItem } from '../types';

/**
 * Routes serve as identifiers here: they must match the bundled document exactly, or the lookups
 * below throw.
 */
export const HOME = '/dashboard_1622866339_97b57be8a7';
export const SECOND = '/dashboard_1622867524_21d2acd8ab';
/**
 * Colours are numbers with alpha in the top byte, so both of these are opaque.
 */
export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
/**
 * A text in the outline column where other rows hold a colour number, so code that reads the
 * column must tell the two apart.
 */
export const APP_OUTLINE = 'app';
/**
 * Loaded once, when this module is first imported, and shared by the tests of a suite, so it must
 * be left unchanged. If loading throws, the importing suite fails before its first test.
 */
export const config = loadShippedConfig();

/**
 * Throws with the route in the message, so a mistyped route is reported here and not later as a
 * property read on undefined.
 */
export function activity(route: string): ActivityDefinition {
  const entry = findEntry(config.activities, route);
  if (!entry) throw new Error(`no ${route}`);
  return entry.activity;
}

/**
 * The route must belong to a dashboard, as the cast does not check it. An item that cannot be
 * resolved throws and is not skipped: dropping it would shift the positions that the tests index
 * by.
 */
export function dashboardItems(route: string): readonly DashboardItem[] {
  return resolveItems(config.activities, activity(route) as DashboardActivity).map((item) => {
    if (!item) throw new Error('absent item');
    return item;
  });
}

/**
 * The ad networks expected of an activity, shared by the rows below; the type of this record is
 * also the type of their networks column.
 */
const web = { banner: ['adMobBanner'], interstitial: ['adMobInterstitial'] };
const tool = { banner: [], interstitial: ['adMobInterstitial'] };
/**
 * Having no networks is separate from the shown flags: the Qibla and About rows expect the
 * interstitial flag to be true with this empty list.
 */
const none = { banner: [], interstitial: [] };

// route, kind, title, banner shown, interstitial shown, networks, theme outline
export const ACTIVITIES: [
  string,
  string,
  string,
  boolean,
  boolean,
  typeof web,
  number | string | undefined,
][] = [
  ['/website_1622878414_251b443677', 'webPage', 'Privacy Policy', true, true, web, 0xff131313],
  ['/website_1622878542_8565f1b748', 'webPage', 'Disclaimer', true, true, web, BLACK],
  [
    '/qrcodereader_1622867431_0e8ac30249',
    'qrReader',
    'Scan QR code',
    false,
    true,
    tool,
    0xff0c0c0c,
  ],
  [
    '/qrcodegenerator_1622867419_62874c1520',
    'qrGenerator',
    'Create QR code',
    false,
    true,
    tool,
    0xff050505,
  ],
  ['/qibla_1629897834_d4fcfc1b32', 'qibla', 'Qibla', false, true, none, 0xff030303],
  ['/website_1623132672_c50e7f6c02', 'webPage', 'राशन कार्ड लिस्ट कैसे खोजें', true, true, web, BLACK],
  [
    '/website_1626593142_facd7d60a5',
    'webPage',
    'राशन कार्ड डायरेक्ट वेबसाइट',
    false,
    false,
    web,
    BLACK,
  ],
  [
    '/website_1623690133_26fe6d36fa',
    'webPage',
    'राशन कार्ड लिस्ट 2021 नई वेबसाइट',
    false,
    false,
    web,
    BLACK,
  ],
  ['/website_1624116546_14afadce66', 'webPage', 'सरकारी योजना', true, true, web, BLACK],
  ['/website_1626592883_99d1e8460c', 'webPage', 'राशन कार्ड आवेदन स्थिति', false, false, web, BLACK],
  [
    '/custompage_1626592938_ff5fe8dca4',
    'webPage',
    'राशन कार्ड शिकायत नंबर',
    false,
    false,
    web,
    0xff15473a,
  ],
  ['/website_1626592759_4cfb9b0466', 'webPage', 'ग्रामीण आवास योजना लिस्ट', false, false, web, BLACK],
  [
    '/website_1623690633_4fa7f4e20c',
    'webPage',
    'प्रधानमंत्री शहरी आवास योजना',
    false,
    false,
    web,
    BLACK,
  ],
  [
    '/website_1624967559_4b179a9b9f',
    'webPage',
    'पीएम शहरी आवास योजना लिस्ट',
    true,
    true,
    web,
    BLACK,
  ],
  ['/website_1626593068_0f3fa2f68d', 'webPage', 'बिहार अपना खाता', true, true, web, BLACK],
  ['/website_1624967185_3584aaa2c7', 'webPage', 'राशन कार्ड लिस्ट', true, true, web, BLACK],
  ['/website_1624965740_6290fc7888', 'webPage', 'Bhulekh All State', true, true, web, BLACK],
  [
    '/website_1624081227_6a85dba0ec',
    'webPage',
    'PANCHAYAT ACTIVITY PLAN REPORT',
    false,
    false,
    web,
    BLACK,
  ],
  [
    '/website_1624111070_af6fbd16c9',
    'webPage',
    'सभी राज्यों की पेंशन योजना लिस्ट',
    true,
    true,
    web,
    BLACK,
  ],
  [HOME, 'dashboard', '"Kalvora"', true, true, web, BLACK],
  [SECOND, 'dashboard', '"Kalvora"', true, true, web, APP_OUTLINE],
  ['/about', 'about', 'About', false, true, none, undefined],
];
