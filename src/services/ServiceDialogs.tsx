/** Dialogs opened from outside any screen (rate prompt, launch notice). (First cut: none.) */
export function ServiceDialogs() {
  return null;
}
