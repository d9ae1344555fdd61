import type { JsonPath, PathSegment } from './issues';

/** Where a value that JSON cannot hold sits in a document, and what it is. */
export interface NotJson {
  readonly path: JsonPath;
  readonly rule: string;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * The first value in `document` that a JSON text cannot hold: a reference cycle, a bigint, a
 * function or symbol, a number that is not finite, `undefined` in a list, or an object that
 * is not a plain one (a Date, a Map…). A parsed document never has one; a document built in
 * code may. The walk uses a work list, so a document nested any depth is walked without
 * recursion. Properties holding `undefined` count as absent, as JSON writes them.
 */
export function findNotJson(document: unknown): NotJson | undefined {
  // Each place keeps only its parent and its own segment: a path is built when it is reported.
  type Place = { readonly parent: Place; readonly segment: PathSegment } | null;
  type Frame = { readonly value: unknown; readonly place: Place } | { readonly leave: object };
  const pathOf = (place: Place): JsonPath => {
    const path: PathSegment[] = [];
    for (let at = place; at !== null; at = at.parent) path.push(at.segment);
    return path.reverse();
  };
  const pending: Frame[] = [{ value: document, place: null }];
  const open = new Set<object>();
  while (pending.length > 0) {
    const frame = pending.pop() as Frame;
    if ('leave' in frame) {
      open.delete(frame.leave);
      continue;
    }
    const { value, place } = frame;
    const path = (): JsonPath => pathOf(place);
    switch (typeof value) {
      case 'string':
      case 'boolean':
        continue;
      case 'number':
        if (!Number.isFinite(value))
          return { path: path(), rule: `Not a JSON value: the number ${value}` };
        continue;
      case 'undefined':
        return { path: path(), rule: 'Not a JSON value: undefined' };
      case 'bigint':
      case 'symbol':
      case 'function':
        return { path: path(), rule: `Not a JSON value: a ${typeof value}` };
      case 'object':
        // Arrays, objects and null: looked into below.
        break;
    }
    if (value === null) continue;
    const object = value as object;
    if (open.has(object)) return { path: path(), rule: 'Not a JSON value: a reference cycle' };
    if (!Array.isArray(object) && !isPlainObject(object)) {
      return { path: path(), rule: 'Not a JSON value: an object of a class' };
    }
    open.add(object);
    pending.push({ leave: object });
    if (Array.isArray(object)) {
      for (let i = object.length - 1; i >= 0; i -= 1)
        pending.push({ value: object[i], place: { parent: place, segment: i } });
    } else {
      const entries = Object.entries(object);
      for (let i = entries.length - 1; i >= 0; i -= 1) {
        const [key, item] = entries[i];
        if (item !== undefined)
          pending.push({ value: item, place: { parent: place, segment: key } });
      }
    }
  }
  return undefined;
}
