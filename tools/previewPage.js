// The page that the web preview's development server serves carries the splash of the
// definition it runs, so that the browser paints the splash before any of the app's code has
// arrived, as it does with an exported build's page. The server makes its page from its
// template at each request (at "/" and at every other address of the app); this rewrites that
// answer, adding the markup of the file that tools/start-web.mjs keeps current for the
// definition (`{ "head", "body" }`, written by tools/write-preview-splash.ts, `null` when the
// definition has no splash or is rejected). The file is read at each request, so that a page
// loaded after a save has that save's splash.
const { readFileSync } = require('fs');

/** The page splash in `file`, or undefined when it holds none (or cannot be read). */
function readPreviewSplash(file) {
  let markup;
  try {
    markup = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  return markup && typeof markup.head === 'string' && typeof markup.body === 'string'
    ? { head: markup.head, body: markup.body }
    : undefined;
}

/**
 * `html` with the splash `markup` in it: its style rules and preloads at the end of `<head>`,
 * the splash itself at the start of `<body>`, marked as an exported page marks them. Only the
 * app's own page (the one holding its root element) is changed; any other page, or no markup,
 * leaves `html` as it is.
 */
function withPreviewSplash(html, markup) {
  if (!markup || !/<div id="root">/.test(html)) return html;
  const head = html.indexOf('</head>');
  const body = /<body\b[^>]*>/.exec(html);
  if (head < 0 || !body || body.index < head) return html;
  const afterBody = body.index + body[0].length;
  return (
    html.slice(0, head) +
    `<!--document-splash-head-->${markup.head}<!--/document-splash-head-->\n` +
    html.slice(head, afterBody) +
    `\n<!--document-splash-->${markup.body}<!--/document-splash-->` +
    html.slice(afterBody)
  );
}

/**
 * Whether a request may be answered with the app's page: a GET of no bundle, source map,
 * asset, nor an address of the preview or the development server's own.
 */
function mayBePage(request) {
  if (request.method !== 'GET') return false;
  let pathname;
  try {
    pathname = new URL(request.url ?? '/', 'http://preview').pathname;
  } catch {
    return false;
  }
  return !/\.(bundle|map|js)$/.test(pathname) && !/^\/(assets|__preview|_expo)\//.test(pathname);
}

/** The [name, value] pairs of headers as `writeHead` takes them (an object, or a flat list). */
function headerPairs(headers) {
  if (!headers) return [];
  if (!Array.isArray(headers)) return Object.entries(headers);
  if (headers.every(Array.isArray)) return headers;
  const pairs = [];
  for (let at = 0; at + 1 < headers.length; at += 2) pairs.push([headers[at], headers[at + 1]]);
  return pairs;
}

/**
 * Makes `response` (the answer to `request`) carry the splash that `markupOf()` gives when it
 * turns out to be the app's page: an HTML answer of 200, not encoded. Such an answer is held
 * until it ends and then sent with the splash in it; any other answer goes out as written.
 */
function rewritePage(request, response, markupOf) {
  if (!mayBePage(request)) return;
  const { write, end, writeHead } = response;
  /** The page's bytes so far, once the answer is known to be the page; null otherwise. */
  let held = null;
  let judged = false;
  const restore = () => {
    response.write = write;
    response.end = end;
    response.writeHead = writeHead;
  };
  const isPage = () =>
    response.statusCode === 200 &&
    /^text\/html\b/i.test(String(response.getHeader('content-type') ?? '')) &&
    response.getHeader('content-encoding') === undefined;
  /** Whether the answer is the page, judged once, when its first bytes or its end come. */
  const holding = () => {
    if (!judged) {
      judged = true;
      if (isPage()) held = [];
      else restore();
    }
    return held !== null;
  };
  const bytes = (chunk, encoding) =>
    Buffer.isBuffer(chunk)
      ? chunk
      : Buffer.from(chunk, typeof encoding === 'string' ? encoding : 'utf8');

  // The head is kept on the response (not sent) until the answer has been judged, so that the
  // page's length can still be set.
  response.writeHead = function (status, reason, headers) {
    if (typeof reason !== 'string') headers = reason;
    else this.statusMessage = reason;
    this.statusCode = status;
    for (const [name, value] of headerPairs(headers)) this.setHeader(name, value);
    return this;
  };
  response.write = function (chunk, encoding, callback) {
    if (!holding()) return write.call(this, chunk, encoding, callback);
    held.push(bytes(chunk, encoding));
    const done = typeof encoding === 'function' ? encoding : callback;
    if (typeof done === 'function') process.nextTick(done);
    return true;
  };
  response.end = function (chunk, encoding, callback) {
    if (typeof chunk === 'function') [chunk, encoding, callback] = [undefined, undefined, chunk];
    else if (typeof encoding === 'function') [encoding, callback] = [undefined, encoding];
    if (!holding()) return end.call(this, chunk, encoding, callback);
    if (chunk !== undefined && chunk !== null) held.push(bytes(chunk, encoding));
    restore();
    const page = withPreviewSplash(Buffer.concat(held).toString('utf8'), markupOf());
    this.setHeader('content-length', Buffer.byteLength(page));
    // Each save may bring another splash: the page is asked for anew each time.
    this.setHeader('cache-control', 'no-cache');
    return end.call(this, page, 'utf8', callback);
  };
}

module.exports = { mayBePage, readPreviewSplash, rewritePage, withPreviewSplash };
