import { formatPath, type JsonPath } from './issues';

/**
 * Something a definition may do but that its author should know about: it loads, and the
 * runtime copes in a way the author may not expect.
 */
export interface DefinitionWarning {
  /** JSON path of the value concerned, "$.theme.palette.onBackground". */
  readonly path: string;
  readonly message: string;
}

/** Collects the warnings about one definition; the same warning at the same place is kept once. */
export class WarningList {
  readonly list: DefinitionWarning[] = [];
  private readonly seen = new Set<string>();

  add(path: JsonPath, message: string): void {
    const text = formatPath(path);
    const key = `${text}\u0000${message}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.list.push({ path: text, message });
  }
}

/** "path: message", as the checker prints it. */
export function formatWarning(warning: DefinitionWarning): string {
  return `warning ${warning.path}: ${warning.message}`;
}
