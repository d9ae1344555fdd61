/** What both twins of `scriptFallbackFonts` give: a face with the app's script fallbacks. */
export interface ScriptFallbackFontsContract {
  withScriptFallback(face: string): string;
  /** Loads the fallback faces ahead, where the platform has to. */
  loadScriptFallbackFonts(): Promise<void>;
}
