/** Longest echo of a definition's value in a message. */
export const SHORT_VALUE_LENGTH = 80;

const ELLIPSIS = '…';

/** Control characters, line breaks among them, written as escapes so a message stays one line. */
function escapeControls(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (c) =>
    c === '\n' ? '\\n' : c === '\t' ? '\\t' : '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

function cut(text: string, max: number): string {
  return text.length <= max ? text : text.slice(0, max - 1) + ELLIPSIS;
}

/** A text of the definition as it goes into a message: on one line, at most `max` characters. */
export function shortText(text: string, max: number = SHORT_VALUE_LENGTH): string {
  // Only the start is escaped: the text may be megabytes long.
  return cut(escapeControls(text.slice(0, max * 2)), max);
}

type Token = { readonly text: string } | { readonly value: unknown };

/**
 * A value as JSON-like text of at most `max` characters, for messages. The value is walked
 * with a work list, not by recursion, and the walk stops as soon as the text is long enough,
 * so a value nested thousands deep, a huge list or a reference cycle costs no more than the
 * characters shown.
 */
export function shortValue(value: unknown, max: number = SHORT_VALUE_LENGTH): string {
  let out = '';
  const pending: Token[] = [{ value }];
  while (pending.length > 0 && out.length <= max) {
    const token = pending.pop() as Token;
    if ('text' in token) {
      out += token.text;
      continue;
    }
    const item = token.value;
    if (Array.isArray(item)) {
      // Pushed in reverse: the work list is a stack. Only as many elements as could show.
      const shown = Math.min(item.length, max);
      pending.push({ text: item.length > shown ? ',…]' : ']' });
      for (let i = shown - 1; i >= 0; i -= 1) {
        pending.push({ value: item[i] });
        if (i > 0) pending.push({ text: ',' });
      }
      out += '[';
    } else if (typeof item === 'object' && item !== null) {
      const keys = Object.keys(item).slice(0, max);
      pending.push({ text: '}' });
      for (let i = keys.length - 1; i >= 0; i -= 1) {
        pending.push({ value: (item as Record<string, unknown>)[keys[i]] });
        pending.push({ text: JSON.stringify(shortText(keys[i], max)) + ':' });
        if (i > 0) pending.push({ text: ',' });
      }
      out += '{';
    } else if (typeof item === 'string') {
      out += JSON.stringify(item.slice(0, max + 1));
    } else if (typeof item === 'bigint') {
      out += `${item}n`;
    } else if (typeof item === 'function' || typeof item === 'symbol') {
      out += `<${typeof item}>`;
    } else {
      out += String(item);
    }
  }
  return cut(escapeControls(out), max);
}
