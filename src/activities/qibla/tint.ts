/**
 * Paints every visible part of an SVG drawing in one colour, keeping its shapes and opacities
 * (as a "source in" colour filter does): every fill, stroke and gradient-stop colour becomes
 * `color`, and the root element gets `color` as its fill so that shapes without a fill of their
 * own (black by default) take it too. "none" and references to paint servers stay as they are.
 */
const PAINT_ATTRIBUTE = /\b(fill|stroke|stop-color|color)\s*=\s*(["'])([^"']*)\2/gi;
const PAINT_DECLARATION = /(^|[;{\s"'])(fill|stroke|stop-color|color)\s*:\s*([^;}"']+)/gi;

function keepsValue(value: string): boolean {
  const v = value.trim().toLowerCase();
  return v === 'none' || v === 'transparent' || v.startsWith('url(') || v === 'inherit';
}

export function tintSvg(xml: string, color: string): string {
  let out = xml.replace(PAINT_ATTRIBUTE, (whole, name: string, quote: string, value: string) =>
    keepsValue(value) ? whole : `${name}=${quote}${color}${quote}`,
  );
  out = out.replace(PAINT_DECLARATION, (whole, lead: string, name: string, value: string) =>
    keepsValue(value) ? whole : `${lead}${name}:${color}`,
  );
  return out.replace(/<svg\b([^>]*)>/i, (whole, attributes: string) =>
    /\sfill\s*=/.test(attributes) ? whole : `<svg fill="${color}"${attributes}>`,
  );
}
