/** Schemes the web view loads by itself; a link of any other scheme is for another app. */
const VIEW_LOADED_SCHEMES = new Set([
  'http',
  'https',
  'file',
  'content',
  'filesystem',
  'about',
  'data',
  'blob',
  'javascript',
]);

const INTENT_FRAGMENT = '#Intent;';
const FALLBACK_FIELD = 'S.browser_fallback_url=';

/** The scheme of an absolute address, in lower case; undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether the web view can load an address itself (addresses without a scheme included). */
export function viewLoads(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === undefined || VIEW_LOADED_SCHEMES.has(scheme);
}

/**
 * The https address that an "intent:" link names as its browser fallback
 * ("#Intent;...;S.browser_fallback_url=<encoded address>;end"), or undefined when it names
 * none or another kind of address.
 */
export function intentFallback(address: string): string | undefined {
  const start = address.indexOf(INTENT_FRAGMENT);
  if (start < 0) return undefined;
  const fields = address.slice(start + INTENT_FRAGMENT.length).split(';');
  const field = fields.find((f) => f.startsWith(FALLBACK_FIELD));
  if (field === undefined) return undefined;
  let fallback: string;
  try {
    fallback = decodeURIComponent(field.slice(FALLBACK_FIELD.length));
  } catch {
    return undefined;
  }
  if (!/^https:\/\//i.test(fallback)) return undefined;
  try {
    return new URL(fallback).href;
  } catch {
    return undefined;
  }
}

const PACKAGE_FIELD = 'package=';

/** An Android application id: dot-separated names of letters, digits and "_". */
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The store page of the app that an "intent:" link names ("#Intent;...;package=<id>;end"), as
 * a "market://" address, or undefined when the link names no well-formed application id.
 */
export function intentStorePage(address: string): string | undefined {
  const start = address.indexOf(INTENT_FRAGMENT);
  if (start < 0) return undefined;
  const fields = address.slice(start + INTENT_FRAGMENT.length).split(';');
  const field = fields.find((f) => f.startsWith(PACKAGE_FIELD));
  if (field === undefined) return undefined;
  const id = field.slice(PACKAGE_FIELD.length);
  return APPLICATION_ID.test(id) ? 'market://details?id=' + id : undefined;
}
