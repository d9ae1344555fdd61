import type { IssueList, JsonPath } from './issues';
import { shortText } from './shortValue';

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `override` laid over `base`: objects merge field by field (recursively), any other value
 * replaces the base's, and null removes the field.
 */
export function mergeOver(base: JsonObject, override: JsonObject): JsonObject {
  const result: JsonObject = { ...base };
  for (const key of Object.keys(override)) {
    const value = override[key];
    const under = result[key];
    if (value === null) {
      delete result[key];
      continue;
    }
    const merged = isJsonObject(value) && isJsonObject(under) ? mergeOver(under, value) : value;
    // Defined, not assigned, so that a field named "__proto__" stays a plain field.
    Object.defineProperty(result, key, {
      value: merged,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

/** Whether `object` itself holds a value at `path`. */
function defines(object: JsonObject, path: JsonPath): boolean {
  let value: unknown = object;
  for (const segment of path) {
    if (!isJsonObject(value) || typeof segment !== 'string' || !(segment in value)) return false;
    value = value[segment];
  }
  return value !== undefined && value !== null;
}

/**
 * Named style presets (the document's `styles`): partial items that items and other presets
 * extend with `"extends": name`. Each preset is resolved once.
 */
export class Presets {
  private readonly resolved = new Map<string, JsonObject | null>();
  private readonly resolving = new Set<string>();

  constructor(
    private readonly raw: JsonObject,
    private readonly issues: IssueList,
  ) {}

  /** The object with its `extends` chain laid under it; null when the chain is broken. */
  expand(value: JsonObject, path: JsonPath): JsonObject | null {
    if (!('extends' in value)) return value;
    const { extends: name, ...own } = value;
    if (typeof name !== 'string') {
      this.issues.add([...path, 'extends'], 'Must be the name of a style preset');
      return null;
    }
    const base = this.preset(name, [...path, 'extends']);
    return base === null ? null : mergeOver(base, own);
  }

  /**
   * Where the value at `issuePath` (inside the item at `itemPath`) was written: in the item
   * itself, or in the first preset of its `extends` chain that sets it.
   */
  origin(raw: JsonObject, itemPath: JsonPath, issuePath: JsonPath): JsonPath {
    const relative = issuePath.slice(itemPath.length);
    if (relative.length === 0 || defines(raw, relative)) return issuePath;
    const visited = new Set<string>();
    let name = raw.extends;
    while (typeof name === 'string' && !visited.has(name)) {
      visited.add(name);
      const preset = Object.prototype.hasOwnProperty.call(this.raw, name)
        ? this.raw[name]
        : undefined;
      if (!isJsonObject(preset)) break;
      if (defines(preset, relative)) return ['styles', name, ...relative];
      name = preset.extends;
    }
    return issuePath;
  }

  private preset(name: string, referencePath: JsonPath): JsonObject | null {
    const known = this.resolved.get(name);
    if (known !== undefined) return known;
    const raw = Object.prototype.hasOwnProperty.call(this.raw, name) ? this.raw[name] : undefined;
    if (!isJsonObject(raw)) {
      this.issues.add(referencePath, `No style preset by name '${shortText(name)}'`);
      return null;
    }
    if (this.resolving.has(name)) {
      this.issues.add(
        ['styles', name, 'extends'],
        `Style preset '${shortText(name)}' extends itself`,
      );
      this.resolved.set(name, null);
      return null;
    }
    this.resolving.add(name);
    const expanded = this.expand(raw, ['styles', name]);
    this.resolving.delete(name);
    this.resolved.set(name, expanded);
    return expanded;
  }
}
