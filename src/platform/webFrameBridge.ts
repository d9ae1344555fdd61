/**
 * The bridge between an asset page in the web preview's frame and the view around it. The
 * frame is sandboxed without `allow-same-origin`, so its document has an opaque origin: the
 * view can neither read it nor be reached by it. A small script put into the page at load
 * tells the view about link taps and form submissions by `postMessage`. Each copy of a page is
 * given its own secret, which its messages carry: a document the frame shows after it left the
 * copy (a page from a server, a `data:` address) cannot speak for it. The script takes itself
 * out of the document once it has run, so the page's own scripts do not find the secret there.
 */

/** A link tap inside the page: the link's address as written in the page. */
export interface LinkMessage {
  readonly type: 'link';
  readonly href: string;
  /** The user's own tap (a trusted click while the page had the user's activation). */
  readonly gesture: boolean;
}

/** A form submission inside the page, held by the bridge until the view answers. */
export interface SubmitMessage {
  readonly type: 'submit';
  readonly id: number;
  readonly method: string;
  /** The action as written (the submitter's formaction first), or "" for none. */
  readonly action: string;
  readonly fields: readonly (readonly [string, string])[];
  /** Submitted by the user's own tap or key. */
  readonly gesture: boolean;
}

export type FrameMessage = LinkMessage | SubmitMessage;

/** What the view tells the bridge: carry out a held post, or jump to a fragment. */
export type ViewReply =
  | { readonly type: 'submit'; readonly id: number }
  | { readonly type: 'scroll'; readonly hash: string };

const MARK = '__zentivoFrame';

/** A new secret for one copy of an asset page. */
export function newBridgeSecret(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The script put into each asset page; it runs before the page's own scripts. */
const bridgeScript = (secret: string) => `(function () {
  var MARK = '${MARK}';
  var SECRET = '${secret}';
  var view = window.parent;
  var script = document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  var active = function (event) {
    if (!event.isTrusted) return false;
    var activation = navigator.userActivation;
    return activation ? activation.isActive : true;
  };
  var post = function (message) {
    message[MARK] = SECRET;
    view.postMessage(message, '*');
  };
  var held = {};
  var next = 1;
  var releasing = null;
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var start = event.target;
    var anchor = start && start.closest ? start.closest('a[href]') : null;
    if (!anchor) return;
    var raw = anchor.getAttribute('href') || '';
    if (/^\\s*javascript:/i.test(raw) || raw.charAt(0) === '#') return;
    event.preventDefault();
    post({ type: 'link', href: raw, gesture: active(event) });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || form === releasing) return;
    event.preventDefault();
    var submitter = event.submitter || null;
    var fields = [];
    new FormData(form, submitter).forEach(function (value, name) {
      if (typeof value === 'string') fields.push([name, value]);
    });
    var id = next++;
    held[id] = { form: form, submitter: submitter };
    post({
      type: 'submit',
      id: id,
      method: ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get'),
      action: ((submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || ''),
      fields: fields,
      gesture: active(event)
    });
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== view || !event.data || event.data[MARK] !== 1) return;
    var reply = event.data;
    if (reply.type === 'scroll' && typeof reply.hash === 'string') location.hash = reply.hash;
    if (reply.type === 'submit' && held[reply.id]) {
      var entry = held[reply.id];
      delete held[reply.id];
      releasing = entry.form;
      if (entry.form.requestSubmit) entry.form.requestSubmit(entry.submitter || undefined);
      else entry.form.submit();
      releasing = null;
    }
  });
})();`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page's HTML with the bridge and a base address in front of its own content: relative
 * addresses of images and style sheets resolve where the page was bundled.
 */
export function bridgedPage(html: string, baseUrl: string, secret: string): string {
  if (!/^[0-9a-f]+$/.test(secret)) throw new Error('A bridge secret is hexadecimal');
  const head = `<base href="${escapeAttribute(baseUrl)}"><script>${bridgeScript(secret)}</script>`;
  const match = /<head(\s[^>]*)?>/i.exec(html);
  if (match) {
    const at = match.index + match[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + head + html.slice(at);
}

/**
 * A message from the frame in the bridge's form, carrying `secret`, or undefined for anything
 * else.
 */
export function frameMessageOf(data: unknown, secret: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (secret === '' || message[MARK] !== secret) return undefined;
  const gesture = message.gesture === true;
  if (message.type === 'link' && typeof message.href === 'string') {
    return { type: 'link', href: message.href, gesture };
  }
  if (
    message.type === 'submit' &&
    typeof message.id === 'number' &&
    typeof message.method === 'string' &&
    typeof message.action === 'string' &&
    Array.isArray(message.fields)
  ) {
    const fields = message.fields.filter(
      (pair): pair is [string, string] =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'string',
    );
    return {
      type: 'submit',
      id: message.id,
      method: message.method,
      action: message.action,
      fields,
      gesture,
    };
  }
  return undefined;
}

/**
 * A reply in the form the bridge accepts. It carries no secret: the bridge knows the view by
 * the sender (its parent window), and a reply may reach a document that has left the copy.
 */
export function replyOf(reply: ViewReply): Record<string, unknown> {
  return { ...reply, [MARK]: 1 };
}
