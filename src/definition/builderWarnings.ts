/**
 * Warnings for the person writing a definition: things that load and run, but probably not as
 * meant. A search button in an app where no activity has keywords (the search finds nothing),
 * two drawer rows with the same title, no app icon (the build draws one), a statistics-service flag set to false (the app does
 * not read it), asset files that nothing names (bundled for nothing), and web addresses that
 * are not https.
 */
import { formatPath, type JsonPath } from './issues';
import type { AppConfig } from './types';
import type { DefinitionWarning } from './warnings';

/** A warning whose path is a JSON path, or the asset path of a file that nothing names. */
export type BuilderWarning = DefinitionWarning;

type Json = unknown;

/** Calls `visit` with every text in `value` and its JSON path. */
function eachText(value: Json, path: JsonPath, visit: (text: string, at: JsonPath) => void): void {
  if (typeof value === 'string') visit(value, path);
  else if (Array.isArray(value))
    value.forEach((item, index) => eachText(item, [...path, index], visit));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) eachText(item, [...path, key], visit);
  }
}

function searchWarnings(config: AppConfig, out: BuilderWarning[]): void {
  if (config.activities.some((entry) => entry.activity.keywords.length > 0)) return;
  config.activities.forEach((entry, index) => {
    if (entry.activity.appBarActions.some((action) => action.kind === 'search')) {
      out.push({
        path: formatPath(['activities', index, 'appBarActions']),
        message: 'A search action, but no activity has keywords: every search finds nothing',
      });
    }
  });
}

function drawerWarnings(config: AppConfig, out: BuilderWarning[]): void {
  const first = new Map<string, number>();
  config.drawer.entries.forEach((entry, index) => {
    if (entry.kind !== 'entry') return;
    const title = entry.activity.title;
    const earlier = first.get(title);
    if (earlier === undefined) {
      first.set(title, index);
    } else {
      out.push({
        path: formatPath(['drawer', 'entries', index]),
        message: `Drawer row titled ${JSON.stringify(title)}, like ${formatPath(['drawer', 'entries', earlier])}: the two cannot be told apart`,
      });
    }
  });
}

function addressWarnings(document: Json, out: BuilderWarning[]): void {
  eachText(document, [], (text, at) => {
    if (/^http:\/\//i.test(text)) {
      out.push({
        path: formatPath(at),
        message: 'Web address is not https: the page and what is typed into it travel unencrypted',
      });
    }
  });
}

/**
 * The hosts of the document's http:// addresses, lower-cased, each once, sorted: the hosts to
 * which the release build allows cleartext traffic (the build's network security config).
 */
export function cleartextHosts(document: Json): string[] {
  const hosts = new Set<string>();
  eachText(document, [], (text) => {
    if (!/^http:\/\//i.test(text)) return;
    try {
      hosts.add(new URL(text).hostname);
    } catch {
      // Not an address after all: nothing to allow.
    }
  });
  return [...hosts].sort();
}

function cleartextWarnings(document: Json, out: BuilderWarning[]): void {
  const hosts = cleartextHosts(document);
  if (hosts.length === 0) return;
  out.push({
    path: formatPath([]),
    message: `The release build allows http (cleartext) to these hosts, and to no other: ${hosts.join(', ')}`,
  });
}

function serviceFlagWarnings(config: AppConfig, out: BuilderWarning[]): void {
  if (config.builderService.serviceFlag) return;
  out.push({
    path: formatPath(['build', 'builderService', 'serviceFlag']),
    message:
      'false has no effect: the app does not read this flag, and it still pings the statistics service and reports ad events',
  });
}

function iconWarnings(document: Json, config: AppConfig, out: BuilderWarning[]): void {
  const app = (document as { app?: { icon?: unknown } } | null)?.app;
  if (app?.icon !== undefined) return;
  const centre = config.splash?.centreImage.path;
  out.push({
    path: formatPath(['app', 'icon']),
    message:
      centre !== undefined && /\.png$/i.test(centre)
        ? "No app icon: the build draws the launcher icon from the splash's centre picture on the palette's primary colour"
        : "No app icon and no PNG centre picture in a splash: the launcher icon is a plain disc on the palette's primary colour",
  });
}

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/**
 * Files of the assets folder's "downloaded_assets/" that no text of the document names. The
 * files beside a named HTML page count as named: the page links to them itself.
 */
function assetWarnings(document: Json, assetPaths: readonly string[], out: BuilderWarning[]): void {
  const named = new Set<string>();
  eachText(document, [], (text) => named.add(text));
  const pageFolders = new Set([...named].filter((text) => /\.html?$/i.test(text)).map(folderOf));
  for (const path of assetPaths) {
    if (!path.startsWith('downloaded_assets/') || named.has(path)) continue;
    if (pageFolders.has(folderOf(path)) && folderOf(path) !== 'downloaded_assets/') continue;
    out.push({
      path,
      message: 'No part of the definition names this asset: it is bundled for nothing',
    });
  }
}

/**
 * The warnings about a definition that loaded: `document` as written, `config` as loaded, and
 * the asset paths of its assets folder.
 */
export function builderWarnings(
  document: Json,
  config: AppConfig,
  assetPaths: readonly string[],
): BuilderWarning[] {
  const out: BuilderWarning[] = [];
  searchWarnings(config, out);
  drawerWarnings(config, out);
  serviceFlagWarnings(config, out);
  iconWarnings(document, config, out);
  assetWarnings(document, assetPaths, out);
  addressWarnings(document, out);
  cleartextWarnings(document, out);
  return out;
}
