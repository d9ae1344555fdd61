/**
 * Fresh route and item ids, as the builder makes them: the kind word, the time in unix seconds
 * and ten random lowercase hexadecimal digits; asset names with the time in milliseconds.
 */
import { randomBytes } from 'crypto';

/** The moment and the randomness ids are made from; tests pass fixed ones. */
export interface IdSource {
  now(): number;
  hex(digits: number): string;
}

export const systemIds: IdSource = {
  now: () => Date.now(),
  hex: (digits) =>
    randomBytes(Math.ceil(digits / 2))
      .toString('hex')
      .slice(0, digits),
};

/** "/website_1767225600_0a1b2c3d4e" for a route kind word. */
export function freshRoute(kind: string, ids: IdSource = systemIds): string {
  return `/${freshItemId(kind, ids)}`;
}

/** "linkcard_1767225600_0a1b2c3d4e" for an item kind word. */
export function freshItemId(kind: string, ids: IdSource = systemIds): string {
  return `${kind}_${Math.floor(ids.now() / 1000)}_${ids.hex(10)}`;
}

let lastAssetTime = 0;

/**
 * "downloaded_assets/website_…/file_1767225600123.png": a picture downloaded for `owner` (an
 * app-wide one without). Two pictures made in one millisecond get consecutive times.
 */
export function freshAssetPath(owner: string | undefined, ids: IdSource = systemIds): string {
  const folder = owner === undefined ? '' : `${owner.replace(/^\//, '')}/`;
  lastAssetTime = Math.max(ids.now(), lastAssetTime + 1);
  return `downloaded_assets/${folder}file_${lastAssetTime}.png`;
}
