import queries from '../../plugins/androidQueries.json';
import type { UrlOpener } from '../platform/UrlOpener';

/** The schemes of the VIEW intents that the app's config plugin declares in <queries>. */
export const MANIFEST_QUERIES: readonly string[] = queries.viewSchemes;
/** What the project template's manifest queries by itself. */
export const TEMPLATE_QUERIES: readonly string[] = ['https'];

/** A phone with a browser, a dialer, messages, mail, maps and the store. */
export const USUAL_APPS: readonly string[] = [
  'http',
  'https',
  'tel',
  'sms',
  'smsto',
  'mailto',
  'geo',
  'market',
];

const schemeOf = (address: string): string | undefined =>
  /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1].toLowerCase();

/**
 * The address handling of Android 11 and later, with package visibility: asking whether an
 * address can be opened (React Native's canOpenURL resolves the VIEW intent) sees only the
 * apps that the manifest's <queries> make visible; opening one (startActivity) reaches every
 * installed app that takes it, and fails when none does.
 */
export class AndroidUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  private readonly installed: Set<string>;
  private readonly queried: Set<string>;

  constructor(options: { installed?: readonly string[]; queried?: readonly string[] } = {}) {
    this.installed = new Set(options.installed ?? USUAL_APPS);
    this.queried = new Set(options.queried ?? MANIFEST_QUERIES);
  }

  async canOpen(address: string): Promise<boolean> {
    this.asked.push(address);
    const scheme = schemeOf(address);
    return scheme !== undefined && this.installed.has(scheme) && this.queried.has(scheme);
  }

  async open(address: string): Promise<boolean> {
    const scheme = schemeOf(address);
    if (scheme === undefined || !this.installed.has(scheme)) return false;
    this.opened.push(address);
    return true;
  }
}
