/**
 * The text to draw for a line that must keep its height when empty (an empty text still
 * takes one line, as the description under a card label and the drawer's subtitle do).
 */
export function lineText(text: string): string {
  return text === '' ? '\u200b' : text;
}
