import type { Page } from '@playwright/test';

/** A visible text whose colour does not stand out enough from what it is drawn on. */
export interface LowContrast {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly ratio: number;
  readonly needed: number;
}

export interface ContrastReport {
  /** Texts measured (each visible text node, and each shown input hint). */
  readonly measured: number;
  /** Texts over a picture, whose surface is not one colour: left out. */
  readonly overPictures: number;
  readonly low: readonly LowContrast[];
}

/**
 * Walks every visible text node under `root` (and the hint of every empty input), works out
 * the colour it is drawn on by painting the backgrounds of its ancestors over one another up
 * to the first opaque one (over white at the end), and reports each text whose contrast is
 * below 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold), as WCAG 2.2 measures it.
 * Glyphs of the icon fonts count as icons (3:1). Fully transparent texts are meant to be invisible and are left out; so are texts over a
 * picture, which are counted.
 */
export async function measureContrast(page: Page, root = 'body'): Promise<ContrastReport> {
  return page.evaluate((selector) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const parts = m[1]
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const css = ([r, g, b, a]: Rgba) =>
      `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
    const isPicture = (el: Element) =>
      el.tagName === 'IMG' ||
      el.tagName === 'svg' ||
      el.tagName === 'CANVAS' ||
      el.tagName === 'VIDEO' ||
      el.tagName === 'IFRAME' ||
      getComputedStyle(el).backgroundImage !== 'none';
    const contains = (rect: DOMRect, x: number, y: number) =>
      rect.width > 0 &&
      rect.height > 0 &&
      x >= rect.left &&
      x <= rect.right &&
      y >= rect.top &&
      y <= rect.bottom;
    /** A picture painted under the point before `child` inside `parent`. */
    const pictureBelow = (parent: Element, child: Element, x: number, y: number) => {
      for (const sibling of Array.from(parent.children)) {
        if (sibling === child) return false;
        const all = [sibling, ...Array.from(sibling.querySelectorAll('*'))];
        if (all.some((el) => isPicture(el) && contains(el.getBoundingClientRect(), x, y))) {
          return true;
        }
      }
      return false;
    };
    /** The colour under the point, from `el` up; undefined over a picture. */
    const surfaceOf = (el: Element, x: number, y: number): Rgba | undefined => {
      let paint: Rgba = [0, 0, 0, 0];
      let node: Element | null = el;
      let child: Element | null = null;
      while (node) {
        if (child && pictureBelow(node, child, x, y)) return undefined;
        if (node !== el && getComputedStyle(node).backgroundImage !== 'none') return undefined;
        const bg = parse(getComputedStyle(node).backgroundColor);
        paint = over(paint, bg);
        if (paint[3] >= 0.999) return paint;
        child = node;
        node = node.parentElement;
      }
      return over(paint, [255, 255, 255, 1]);
    };
    const opacityOf = (el: Element) => {
      let value = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return 0;
        value *= Number(style.opacity);
      }
      return value;
    };
    const inView = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < innerHeight &&
      rect.left < innerWidth;

    const low: LowContrast[] = [];
    let measured = 0;
    let overPictures = 0;
    const check = (
      el: Element,
      text: string,
      color: Rgba,
      rect: DOMRect,
      style: CSSStyleDeclaration,
    ) => {
      const opacity = opacityOf(el);
      if (opacity < 0.01 || color[3] === 0) return;
      const x = Math.max(0, Math.min(innerWidth - 1, rect.left + rect.width / 2));
      const y = Math.max(0, Math.min(innerHeight - 1, rect.top + rect.height / 2));
      const surface = surfaceOf(el, x, y);
      measured += 1;
      if (!surface) {
        overPictures += 1;
        return;
      }
      const seen = over([color[0], color[1], color[2], color[3] * opacity], surface);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      // Icon-font glyphs are icons: 3:1 like large text.
      const icon = /material|awesome/i.test(style.fontFamily);
      const needed = icon || size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const ratio = ratioOf(seen, surface);
      if (ratio < needed) {
        low.push({
          text,
          color: css(color),
          background: css(surface),
          ratio: Number(ratio.toFixed(2)),
          needed,
        });
      }
    };

    const rootElement = document.querySelector(selector) ?? document.body;
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (!inView(rect)) continue;
      const style = getComputedStyle(el);
      check(el, text, parse(style.color), rect, style);
    }
    for (const input of Array.from(rootElement.querySelectorAll('input, textarea'))) {
      const field = input as HTMLInputElement;
      const rect = field.getBoundingClientRect();
      if (!field.placeholder || field.value !== '' || !inView(rect)) continue;
      const hint = getComputedStyle(field, '::placeholder');
      check(field, field.placeholder, parse(hint.color), rect, hint);
    }
    return { measured, overPictures, low };
  }, root);
}
