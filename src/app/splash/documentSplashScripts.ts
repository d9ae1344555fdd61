/**
 * The exported page starts the app's code only once its own splash has been drawn with its
 * pictures. The page names its scripts as deferred tags, which the browser runs as soon as the
 * page is parsed and they have arrived: when they arrive first, the app's code (hundreds of
 * milliseconds on a slow phone) holds the main thread while a picture's arrival, or the frame
 * after it, waits. Here the tags become preloads, fetched from the same place at the same
 * priority as the deferred tags were (the download is not held), and a small script at the end
 * of the body adds the scripts, in their order, once
 *
 * - each splash picture has arrived, or has failed (a missing picture holds nothing), and
 * - the next frame, the one that draws the pictures, has been produced (the pictures are
 *   decoded for it off the main thread, so the app's code may run while they are),
 *
 * or after SCRIPTS_HELD_AT_MOST_MS whatever the pictures do, so that a slow picture never holds
 * the app back longer. A page whose splash has been taken away (a definition put on the page)
 * starts its scripts at once.
 */
import { DOCUMENT_SPLASH_ID } from './splashLayout';

/** The longest the app's scripts wait for the splash's pictures, counted from the page's end. */
export const SCRIPTS_HELD_AT_MOST_MS = 500;

/** A deferred classic script the page names: `<script src="…" defer></script>`. */
const DEFERRED_SCRIPT = /<script\b(?=[^>]*\sdefer\b)([^>]*)><\/script>\s*/g;

function attributeOf(attributes: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(attributes)?.[1];
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
};

/** The text an attribute's value stands for (the entities a page writes in an address). */
function attributeText(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    }
    return ENTITIES[name.toLowerCase()] ?? entity;
  });
}

/** The addresses in `html`'s deferred script tags, in their order (the page's own scripts). */
function deferredScripts(html: string): { tags: RegExpExecArray[]; sources: string[] } {
  const tags = [...html.matchAll(DEFERRED_SCRIPT)].filter((tag) => {
    const attributes = tag[1];
    const type = attributeOf(attributes, 'type');
    // Only classic scripts by address; modules and data blocks keep their own order.
    return (
      attributeOf(attributes, 'src') !== undefined &&
      !/\sasync\b/.test(attributes) &&
      (type === undefined || type === '' || type === 'text/javascript')
    );
  });
  return { tags, sources: tags.map((tag) => attributeText(attributeOf(tag[1], 'src')!)) };
}

/** JSON that can stand inside a `<script>` element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The script that adds `sources` to the page once the splash's pictures have been drawn. */
function starter(sources: readonly string[]): string {
  return (
    `<script>(function(){` +
    `var sources=${scriptJson(sources)},started=false;` +
    `function start(){if(started)return;started=true;` +
    `for(var i=0;i<sources.length;i++){var s=document.createElement('script');s.src=sources[i];s.async=false;document.body.appendChild(s);}}` +
    `var splash=document.getElementById('${DOCUMENT_SPLASH_ID}');` +
    `var pictures=splash?splash.getElementsByTagName('img'):[];` +
    `var left=pictures.length;` +
    `if(left===0)return start();` +
    `setTimeout(start,${SCRIPTS_HELD_AT_MOST_MS});` +
    // After the frame that draws the pictures, in a task of its own, so that the frame is done.
    `function drawn(){if(--left===0)requestAnimationFrame(function(){setTimeout(start,0);});}` +
    `for(var j=0;j<pictures.length;j++){var p=pictures[j];` +
    `if(p.complete)drawn();` +
    `else{p.addEventListener('load',drawn);p.addEventListener('error',drawn);}}` +
    `})();</script>`
  );
}

/**
 * `html` (an exported page) with its deferred scripts started after the page's splash has been
 * drawn: the tags become preloads where the first of them was, and the starter goes at the end
 * of the body. A page without deferred scripts (one already changed, too) is left as it is.
 */
export function withScriptsAfterSplash(html: string): string {
  const { tags, sources } = deferredScripts(html);
  if (tags.length === 0) return html;
  const last = tags[tags.length - 1];
  const end = html.lastIndexOf('</body>');
  if (end < last.index + last[0].length) {
    throw new Error('The page has no </body> after its scripts to hold the one that starts them');
  }
  // The priority the browser gives a deferred script.
  const preloads = tags
    .map(
      (tag) =>
        `<link rel="preload" as="script" fetchpriority="low" href="${attributeOf(tag[1], 'src')}">`,
    )
    .join('');
  let out = '';
  let at = 0;
  tags.forEach((tag, index) => {
    out += html.slice(at, tag.index) + (index === 0 ? preloads : '');
    at = tag.index + tag[0].length;
  });
  return out + html.slice(at, end) + starter(sources) + html.slice(end);
}
