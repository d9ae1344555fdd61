/**
 * The fixes that a malformed value makes obvious, as the text after its rule: a colour written
 * the CSS way, a route that is not quite one.
 */
import { didYouMean } from './closestName';
import { ROUTE_KINDS } from './format/rules';

/**
 * "; write '0xFF7C4DFF'" for a colour written "#7C4DFF", "7C4DFF", "0x7C4DFF" (opaque) or
 * "#7C4DFF80" (CSS order, alpha last); "" for anything else.
 */
export function colourFix(text: string): string {
  const match = /^(?:#|0x)?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!match) return '';
  const digits = match[1].toUpperCase();
  const argb =
    digits.length === 6
      ? `FF${digits}`
      : text.trim().startsWith('#')
        ? digits.slice(6) + digits.slice(0, 6)
        : digits;
  const written = `0x${argb}`;
  return written === text ? '' : `; write '${written}'`;
}

/** A made-up but well-formed route of `kind`, as an example. */
export function exampleRoute(kind: string): string {
  return `/${kind}_1767225600_0123456789`;
}

/**
 * "; for example '/website_…'" after the route rule, with the kind word the text seems to
 * name (or "website"), and where fresh routes come from.
 */
export function routeFix(text: string): string {
  const word = /^\/?([A-Za-z]+)/.exec(text)?.[1] ?? '';
  const kind = (ROUTE_KINDS as readonly string[]).includes(word.toLowerCase())
    ? word.toLowerCase()
    : (didYouMean(word, ROUTE_KINDS).match(/'([a-z]+)'/)?.[1] ?? 'website');
  return `; for example '${exampleRoute(kind)}' (npm run new-screen writes fresh ones)`;
}
