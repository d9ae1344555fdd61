import { Observable } from '../core/observable';
import { exposeForTests, type SimulatedInsets } from './webTestHooks';

/** What a script before the app's own may set to simulate a phone's system area. */
interface PhoneOptions {
  insets?: SimulatedInsets;
  keyboard?: number;
  /** The system's font size, as a factor (Android's "font size" setting: 0.85 to 2). */
  fontScale?: number;
}

function number(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** `?insets=24,48&keyboard=300`, else `window.__zentivoPhone`, else nothing simulated. */
function readOptions(): PhoneOptions {
  const given = (globalThis as { __zentivoPhone?: PhoneOptions }).__zentivoPhone ?? {};
  const query =
    typeof location === 'undefined' ? new URLSearchParams() : new URLSearchParams(location.search);
  const [top, bottom] = (query.get('insets') ?? '').split(',').map(number);
  const insets =
    top !== undefined && bottom !== undefined
      ? { top, bottom }
      : given.insets && number(String(given.insets.top)) !== undefined
        ? given.insets
        : undefined;
  const keyboard = number(query.get('keyboard')) ?? number(String(given.keyboard ?? ''));
  const fontScale = number(query.get('fontScale')) ?? number(String(given.fontScale ?? ''));
  return { insets, keyboard, fontScale: fontScale && fontScale > 0 ? fontScale : undefined };
}

const options = readOptions();

/** The stand-in keyboard's height while shown; 0 while hidden. */
export const simulatedKeyboard = new Observable(0);

/** The status bar icons the app asked for last. */
export const simulatedStatusBar = new Observable<'light' | 'dark' | undefined>(undefined);

export function simulatedInsets(): SimulatedInsets | undefined {
  return options.insets;
}

/** The simulated system font size; 1 when none is simulated. */
export function simulatedFontScale(): number {
  return options.fontScale ?? 1;
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

// With a keyboard height given, the stand-in keyboard comes with the focus of a text field and
// goes with it, as the phone's does. A browser takes the focus from a field as soon as a press
// starts anywhere else, where the phone keeps it (and its keyboard) until the pressed control
// acts: a press that takes the focus away hides the keyboard only once it has ended.
const keyboardHeight = options.keyboard;
if (keyboardHeight !== undefined && typeof document !== 'undefined') {
  let pressing = false;
  let hideAfterPress = false;
  const hideUnlessFocused = (): void => {
    if (!isTextField(document.activeElement)) simulatedKeyboard.set(0);
  };
  document.addEventListener('pointerdown', () => (pressing = true), true);
  document.addEventListener(
    'pointerup',
    () => {
      pressing = false;
      if (!hideAfterPress) return;
      hideAfterPress = false;
      // After the press's click has run.
      setTimeout(hideUnlessFocused, 0);
    },
    true,
  );
  document.addEventListener('focusin', (event) => {
    if (isTextField(event.target)) simulatedKeyboard.set(keyboardHeight);
  });
  document.addEventListener('focusout', (event) => {
    if (!isTextField(event.target) || isTextField(event.relatedTarget)) return;
    if (pressing) hideAfterPress = true;
    else simulatedKeyboard.set(0);
  });
}

exposeForTests('phone', {
  insets: simulatedInsets,
  showKeyboard: (height) => simulatedKeyboard.set(Math.max(0, height)),
  hideKeyboard: () => simulatedKeyboard.set(0),
  keyboardOverlap: simulatedKeyboard.current,
  statusBarIcons: simulatedStatusBar.current,
});
