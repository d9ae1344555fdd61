/** The key-value preferences store. Values are kept as JSON text. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Reads a boolean; a missing, unreadable or wrongly typed value is absent. */
export async function readBool(prefs: Preferences, key: string): Promise<boolean | undefined> {
  const value = await readJson(prefs, key);
  return typeof value === 'boolean' ? value : undefined;
}

/** Reads an integer; a missing, unreadable or wrongly typed value is absent. */
export async function readInt(prefs: Preferences, key: string): Promise<number | undefined> {
  const value = await readJson(prefs, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function writeValue(prefs: Preferences, key: string, value: boolean | number | string) {
  return prefs.setItem(key, JSON.stringify(value));
}

async function readJson(prefs: Preferences, key: string): Promise<unknown> {
  const text = await prefs.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
