/**
 * The splash as the web page's own markup: the same layers, sizes and places as the splash
 * screen draws (the background picture covering the screen, the indicator on its spot, the
 * centre picture), written into the exported page so that the browser paints it before any
 * of the app's code has arrived. The app's splash is drawn under it and takes it away once it
 * has been painted itself (documentSplash.web.ts).
 *
 * The places are CSS of the screen's size, so the page is right at every size: the cover
 * scale is the larger of the two ratios screen / picture, and the indicator's box is placed
 * by the alignment of its spot (indicatorAlignment.ts), the same steps written as `calc()`.
 */
import { DROPPED_DEFINITION_KEY } from '../preview/droppedDefinition';
import { TURN_MS } from '../../ui/progressTurn';
import { CENTRE_IMAGE_SIZE, DOCUMENT_SPLASH_ID, INDICATOR_STROKE } from './splashLayout';

export interface DocumentSplashInput {
  /** Where the background and centre pictures are served from; undefined when there is none. */
  readonly backgroundUrl?: string;
  readonly centreUrl?: string;
  /** CSS colours: what shows where no picture covers the screen, and the indicator's. */
  readonly screenColor: string;
  readonly indicatorColor: string;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface DocumentSplashMarkup {
  /** Goes at the end of `<head>`: the pictures' preloads and the splash's style rules. */
  readonly head: string;
  /** Goes at the start of `<body>`: the splash itself. */
  readonly body: string;
}

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

function attribute(value: string): string {
  return value.replace(/[&"'<>]/g, (char) => ATTRIBUTE_ESCAPES[char]);
}

/** A CSS `url()` of an address, quoted so that no character of it ends the rule. */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}

/** A number as CSS writes it: finite, without an exponent. */
function num(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`The splash layout has a value of ${value}`);
  return String(Number(value.toFixed(6)));
}

/**
 * A picture drawn as the web renderer draws an image view: a box clipping a layer painted
 * with the picture (scaled by `fit`, centred, not repeated), over an invisible picture
 * element that loads it and tells when it has.
 */
function picture(testId: string, url: string, className: string, fit: 'cover' | 'contain') {
  return (
    `<div data-testid="${testId}" class="${className}">` +
    `<div class="ds-fill ds-paint" style="background-image:${attribute(cssUrl(url))};background-size:${fit}"></div>` +
    `<img class="ds-fill ds-source" alt="" draggable="false" fetchpriority="high" src="${attribute(url)}">` +
    `</div>`
  );
}

/** The splash's markup and style rules for a page, from its definition's splash. */
export function documentSplashMarkup(input: DocumentSplashInput): DocumentSplashMarkup {
  const size = input.indicatorSize;
  const iw = input.imageWidth;
  const ih = input.imageHeight;
  // The indicator's spot, x = clamp(0, indicatorX * s - (w - W) / 2, W) with w = imageWidth * s,
  // that is (indicatorX - imageWidth / 2) * s + W / 2; y likewise. The box's own point at the
  // spot's alignment lies on it: left = x / W * (W - size).
  const rules = [
    `#${DOCUMENT_SPLASH_ID}{position:fixed;left:0;top:0;width:100vw;height:100vh;overflow:hidden;z-index:2147483647;background-color:${input.screenColor};` +
      `--ds-s:max(100vw / ${num(iw)}px, 100vh / ${num(ih)}px);` +
      `--ds-x:clamp(0px, ${num(input.indicatorX - iw / 2)}px * var(--ds-s) + 50vw, 100vw);` +
      `--ds-y:clamp(0px, ${num(input.indicatorY - ih / 2)}px * var(--ds-s) + 50vh, 100vh)}`,
    `#${DOCUMENT_SPLASH_ID} div,#${DOCUMENT_SPLASH_ID} img{box-sizing:border-box;margin:0;padding:0;border:0 solid black}`,
    `#${DOCUMENT_SPLASH_ID} .ds-fill{position:absolute;left:0;top:0;right:0;bottom:0;width:100%;height:100%}`,
    `#${DOCUMENT_SPLASH_ID} .ds-paint{background-position:center;background-repeat:no-repeat;z-index:-1}`,
    `#${DOCUMENT_SPLASH_ID} .ds-source{opacity:0;z-index:-1}`,
    `#${DOCUMENT_SPLASH_ID} .ds-background{position:absolute;left:0;top:0;width:100vw;height:100vh;overflow:hidden;z-index:0}`,
    `#${DOCUMENT_SPLASH_ID} .ds-box{position:absolute;width:${num(size)}px;height:${num(size)}px;` +
      `left:calc(var(--ds-x) - ${num(size / 2)}px);top:calc(var(--ds-y) - ${num(size / 2)}px)}`,
    // Where the browser can divide one length by another, the box sits exactly by the
    // alignment rule; elsewhere it is centred on the spot, a few pixels off at most.
    `@supports (width: calc(1px * (2px / 1px))){#${DOCUMENT_SPLASH_ID} .ds-box{` +
      `left:calc(var(--ds-x) / 100vw * (100vw - ${num(size)}px));top:calc(var(--ds-y) / 100vh * (100vh - ${num(size)}px))}}`,
    `#${DOCUMENT_SPLASH_ID} .ds-turn{width:${num(size)}px;height:${num(size)}px;animation:ds-turn ${TURN_MS}ms linear infinite}`,
    `#${DOCUMENT_SPLASH_ID} .ds-ring{width:${num(size)}px;height:${num(size)}px;border-radius:${num(size / 2)}px;border-width:${num(INDICATOR_STROKE)}px;border-color:${input.indicatorColor};border-top-color:transparent}`,
    `#${DOCUMENT_SPLASH_ID} .ds-centre{position:absolute;left:0;top:0;width:100vw;height:100vh;display:flex;align-items:center;justify-content:center;pointer-events:none}`,
    `#${DOCUMENT_SPLASH_ID} .ds-centre-picture{position:relative;overflow:hidden;z-index:0;width:${CENTRE_IMAGE_SIZE}px;height:${CENTRE_IMAGE_SIZE}px}`,
    `@keyframes ds-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}`,
  ];
  // The pictures are the first thing on the screen: they are fetched ahead of the app's scripts,
  // which the page preloads at the same time.
  const preloads = [input.backgroundUrl, input.centreUrl]
    .filter((url): url is string => url !== undefined)
    .map((url) => `<link rel="preload" as="image" fetchpriority="high" href="${attribute(url)}">`);
  const layers = [
    input.backgroundUrl === undefined
      ? ''
      : picture('splash-background-image', input.backgroundUrl, 'ds-background', 'cover'),
    `<div data-testid="splash-indicator-box" class="ds-box">` +
      `<div data-testid="splash-indicator" class="ds-turn" role="progressbar" aria-label="Loading"><div class="ds-ring"></div></div>` +
      `</div>`,
    input.centreUrl === undefined
      ? ''
      : `<div class="ds-centre">${picture('splash-centre-image', input.centreUrl, 'ds-centre-picture', 'contain')}</div>`,
  ];
  // A definition dropped on the tab, or put on the page by a test, has a splash of its own:
  // the page's splash of the built definition is taken away before it is ever painted.
  const guard =
    `<script>(function(){var s=document.getElementById('${DOCUMENT_SPLASH_ID}');try{` +
    `if(window.__zentivoDefinitionOverride!==undefined||sessionStorage.getItem(${JSON.stringify(DROPPED_DEFINITION_KEY)})!==null)s.remove();` +
    `}catch(e){}})();</script>`;
  return {
    head: [...preloads, `<style id="${DOCUMENT_SPLASH_ID}-style">${rules.join('\n')}</style>`].join(
      '\n',
    ),
    body: `<div id="${DOCUMENT_SPLASH_ID}" data-testid="splash-screen">${layers.join('')}</div>${guard}`,
  };
}

/** `html` (an exported page) with the splash's markup added; a page that has it is replaced. */
export function withDocumentSplash(html: string, markup: DocumentSplashMarkup): string {
  const bare = withoutDocumentSplash(html);
  const head = bare.indexOf('</head>');
  const body = bare.search(/<body\b[^>]*>/);
  if (head < 0 || body < 0)
    throw new Error('The page has no <head> or no <body> to hold the splash');
  const bodyOpen = bare.slice(body).match(/^<body\b[^>]*>/)![0];
  const afterBody = body + bodyOpen.length;
  return (
    bare.slice(0, head) +
    `<!--document-splash-head-->${markup.head}<!--/document-splash-head-->\n` +
    bare.slice(head, afterBody) +
    `\n<!--document-splash-->${markup.body}<!--/document-splash-->` +
    bare.slice(afterBody)
  );
}

function withoutDocumentSplash(html: string): string {
  return html
    .replace(/<!--document-splash-head-->[\s\S]*?<!--\/document-splash-head-->\n?/, '')
    .replace(/\n?<!--document-splash-->[\s\S]*?<!--\/document-splash-->/, '');
}
