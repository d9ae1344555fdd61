/**
 * The field reference of the definition document, in Markdown, from the JSON Schema of its
 * parts: for every field its path, type, whether it is required, its default, its allowed
 * values, one example and its description. Examples come from the schema, else from the
 * shipped definition, else from the default or the first allowed value.
 */
import * as z from 'zod/mini';
import {
  activityKinds,
  DOCUMENT_SECTIONS,
  itemKinds,
  OPTIONAL_SECTIONS,
} from '../src/definition/schema';

/**
 * Narrower than unknown, so that the guards below can tell a JSON object from a list or a plain
 * value. Schemas and the shipped document share it and can be walked by the same helpers.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Node = { [key: string]: Json };

/**
 * One line of a table. An absent defaultValue, allowed or example gives an empty cell, which is
 * why null, false and 0 can still be shown as real values.
 */
export interface FieldRow {
  readonly path: string;
  readonly type: string;
  readonly required: boolean;
  readonly defaultValue?: Json;
  readonly allowed?: string;
  readonly example?: Json;
  readonly description: string;
}

/**
 * The input side of a schema describes what an author writes, so a field with a default comes out
 * as optional. A part that JSON Schema cannot express becomes an empty schema instead of an
 * exception, and typeOf then calls it 'any value'.
 */
function jsonSchemaOf(schema: z.ZodMiniType): Node {
  return z.toJSONSchema(schema, { io: 'input', unrepresentable: 'any' }) as unknown as Node;
}

function isNode(value: Json | undefined): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives the alternatives of a union, or the node itself as the single one, so callers use one loop
 * for both shapes. The result is one level deep: a union inside a union stays a branch.
 */
function branches(node: Node): Node[] {
  const list = node.anyOf ?? node.oneOf;
  return Array.isArray(list) ? list.filter(isNode) : [node];
}

/**
 * The union test comes first because a union node has no type of its own. The Set merges
 * alternatives with the same wording: two string patterns and an integer give 'text or integer'.
 */
function typeOf(node: Node): string {
  if (node.anyOf || node.oneOf) return [...new Set(branches(node).map(typeOf))].join(' or ');
  if (node.const !== undefined) return typeof node.const === 'string' ? 'text' : typeof node.const;
  if (node.type === 'array') return `list of ${isNode(node.items) ? typeOf(node.items) : 'values'}`;
  if (node.type === 'object') {
    // An open map is an object with a schema for its values and no named properties. A strict
    // object has additionalProperties false, which is no node, and falls through to 'object'.
    if (isNode(node.additionalProperties) && !node.properties)
      return `map of name to ${typeOf(node.additionalProperties)}`;
    return 'object';
  }
  if (node.type === 'string') return 'text';
  if (node.type === 'integer') return 'integer';
  if (node.type === 'number') return 'number';
  if (node.type === 'boolean') return 'boolean';
  return 'any value';
}

/**
 * The largest safe integer. The schema library writes it, and its negative, as the bounds of a
 * plain integer, so a bound at this limit is treated as no bound.
 */
const SAFE_LIMIT = 9007199254740991;

/**
 * Collects one or more phrases per alternative, joined by '; ', or undefined when nothing is
 * restricted. An enum, a constant or a pattern says enough by itself, so the ranges and lengths of
 * that branch are not looked at.
 */
function allowedOf(node: Node): string | undefined {
  const parts: string[] = [];
  for (const branch of branches(node)) {
    if (Array.isArray(branch.enum))
      parts.push(branch.enum.map((v) => JSON.stringify(v)).join(', '));
    else if (branch.const !== undefined) parts.push(JSON.stringify(branch.const));
    else if (typeof branch.pattern === 'string') parts.push(`matching \`${branch.pattern}\``);
    else {
      // With minimum 0 and maximum 100 the text is '0 to 100'. With minimum 1 and the safe-integer
      // maximum, max is undefined and the text is 'at least 1'.
      const min =
        typeof branch.minimum === 'number' && branch.minimum > -SAFE_LIMIT
          ? branch.minimum
          : undefined;
      const max =
        typeof branch.maximum === 'number' && branch.maximum < SAFE_LIMIT
          ? branch.maximum
          : undefined;
      if (min !== undefined && max !== undefined) parts.push(`${min} to ${max}`);
      else if (min !== undefined) parts.push(`at least ${min}`);
      else if (typeof branch.exclusiveMinimum === 'number')
        parts.push(`above ${branch.exclusiveMinimum}`);
      if (typeof branch.minLength === 'number' && branch.minLength > 0) parts.push('not empty');
      if (typeof branch.minItems === 'number' && branch.minItems > 0) parts.push('not empty');
    }
  }
  return parts.length > 0 ? parts.join('; ') : undefined;
}

/** Every value of `document` at a path of names, '[]' (any element) and '*' (any member). */
function valuesAt(document: Json, path: readonly string[]): Json[] {
  if (path.length === 0) return [document];
  // Takes one step off the path per call. A step that does not fit the value found there yields an
  // empty list, not an error, so optional parts missing from the document drop out: two activities
  // of which one has the field give one value.
  const [head, ...rest] = path;
  if (head === '[]')
    return Array.isArray(document) ? document.flatMap((v) => valuesAt(v, rest)) : [];
  if (!isNode(document)) return [];
  if (head === '*') return Object.values(document).flatMap((v) => valuesAt(v, rest));
  // Compares with undefined, not for truth, so that null, false, 0 and an empty text are kept as
  // values.
  return document[head] === undefined ? [] : valuesAt(document[head], rest);
}

function exampleOf(node: Node, found: readonly Json[]): Json | undefined {
  // The field's own examples win over those of its alternatives, and the first one listed is used.
  for (const branch of [node, ...branches(node)]) {
    if (Array.isArray(branch.examples) && branch.examples.length > 0) return branch.examples[0];
  }
  // A value of the shipped document serves only when it is one the field allows: the same
  // path may hold another kind's value (a custom page's asset path beside a website's address).
  const patterns = branches(node)
    .filter((branch) => typeof branch.pattern === 'string')
    .map((branch) => new RegExp(branch.pattern as string, 'u'));
  // Once any alternative has a pattern, a found value must be text matching at least one of them.
  // Without patterns every value passes.
  const allowed = (value: Json): boolean =>
    patterns.length === 0 ||
    (typeof value === 'string' && patterns.some((pattern) => pattern.test(value)));
  // Objects and lists of objects are passed over, because a whole object would swamp the cell and
  // their fields get examples in their own rows.
  const plain = found.find(
    (value) => !isNode(value) && !(Array.isArray(value) && value.some(isNode)) && allowed(value),
  );
  if (plain !== undefined) return plain;
  if (node.default !== undefined) return node.default;
  for (const branch of branches(node)) {
    if (Array.isArray(branch.enum)) return branch.enum[0];
    if (branch.const !== undefined) return branch.const;
  }
  return undefined;
}

/**
 * The rows of an object schema's fields, and of the fields of the objects inside them.
 * `docPath` locates the fields in the shipped document, for examples.
 */
export function fieldRows(
  node: Node,
  prefix: string,
  docPath: readonly string[],
  shipped: Json,
  skip: ReadonlySet<string> = new Set(),
): FieldRow[] {
  const rows: FieldRow[] = [];
  // A union of objects adds the fields of each alternative in turn, so a name that two of them
  // share appears twice.
  for (const object of branches(node)) {
    if (object.type !== 'object' || !isNode(object.properties)) continue;
    const required = new Set(Array.isArray(object.required) ? object.required : []);
    for (const [name, value] of Object.entries(object.properties)) {
      // The skip set holds for this level only. nestedRows does not pass it on, so a deeper field
      // with a skipped name still gets its row.
      if (!isNode(value) || skip.has(name)) continue;
      const path = prefix ? `${prefix}.${name}` : name;
      // Two paths run side by side: `path` is printed, while `at` is walked through the shipped
      // document. They differ where activities are printed without a prefix and inside maps and
      // lists.
      const at = [...docPath, name];
      const example = exampleOf(value, valuesAt(shipped, at));
      rows.push({
        path,
        type: typeOf(value),
        required: required.has(name),
        ...(value.default !== undefined ? { defaultValue: value.default } : {}),
        ...(allowedOf(value) ? { allowed: allowedOf(value) } : {}),
        ...(example !== undefined ? { example } : {}),
        description: typeof value.description === 'string' ? value.description : '',
      });
      // Placed directly after the parent's row, so a table reads depth first.
      rows.push(...nestedRows(value, path, at, shipped));
    }
  }
  return rows;
}

/**
 * Calls fieldRows for objects and itself for maps and lists, until it reaches plain values, which
 * add no rows. A list `a` of objects with a field `b` gives the printed path a[].b and the
 * document path a, [], b.
 */
function nestedRows(node: Node, path: string, at: readonly string[], shipped: Json): FieldRow[] {
  const rows: FieldRow[] = [];
  for (const branch of branches(node)) {
    if (branch.type === 'object' && isNode(branch.properties)) {
      rows.push(...fieldRows(branch, path, at, shipped));
    } else if (branch.type === 'object' && isNode(branch.additionalProperties)) {
      rows.push(
        ...nestedRows(branch.additionalProperties, `${path}.<name>`, [...at, '*'], shipped),
      );
    } else if (branch.type === 'array' && isNode(branch.items)) {
      rows.push(...nestedRows(branch.items, `${path}[]`, [...at, '[]'], shipped));
    }
  }
  return rows;
}

function cell(value: Json | string | undefined): string {
  if (value === undefined) return '';
  const text = typeof value === 'string' ? value : `\`${JSON.stringify(value)}\``;
  // A bare pipe would start a new column and a line break would end the row, so a pattern such as
  // a|b is written with its pipe escaped.
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

/**
 * Defaults and examples are turned into JSON before they reach cell, so text keeps its quotes and
 * an empty text stays visible.
 */
function table(rows: readonly FieldRow[]): string[] {
  return [
    '| Field | Type | Required | Default | Allowed values | Example | Description |',
    '|---|---|---|---|---|---|---|',
    ...rows.map(
      (row) =>
        `| \`${row.path}\` | ${row.type} | ${row.required ? 'required' : 'optional'} | ${
          row.defaultValue === undefined ? '' : cell(JSON.stringify(row.defaultValue))
        } | ${cell(row.allowed)} | ${row.example === undefined ? '' : cell(`\`${JSON.stringify(row.example)}\``)} | ${cell(row.description)} |`,
    ),
  ];
}

/** The whole generated reference, as Markdown lines. */
export function referenceLines(shipped: Json): string[] {
  const lines: string[] = [];
  // Each section is converted by itself, so no schema here lists which sections are required; that
  // comes from OPTIONAL_SECTIONS. Activities get a fixed type text, as their kinds are described
  // in their own tables further down.
  const topRows: FieldRow[] = Object.entries(DOCUMENT_SECTIONS).map(([name, schema]) => {
    const node = jsonSchemaOf(schema);
    return {
      path: name,
      type: name === 'activities' ? 'list of activities' : typeOf(node),
      required: !OPTIONAL_SECTIONS.has(name),
      ...(allowedOf(node) && name !== 'activities' ? { allowed: allowedOf(node) } : {}),
      ...(name === '$schema' || name === 'formatVersion'
        ? { example: exampleOf(node, valuesAt(shipped, [name])) }
        : {}),
      description: typeof node.description === 'string' ? node.description : '',
    };
  });
  lines.push('### Top level', '', ...table(topRows), '');
  // A section not named here gets its top-level row but no table. Activities are left out because
  // they are listed by kind below.
  for (const name of ['app', 'build', 'theme', 'drawer', 'splash', 'rate', 'errorPage', 'icons']) {
    const schema = DOCUMENT_SECTIONS[name as keyof typeof DOCUMENT_SECTIONS];
    const node = jsonSchemaOf(schema);
    // A section that is itself a map has no named properties for fieldRows to walk, so its rows
    // start one level down, at the map's values.
    const rows =
      node.type === 'object' && isNode(node.additionalProperties) && !node.properties
        ? nestedRows(node.additionalProperties, `${name}.<name>`, [name, '*'], shipped)
        : fieldRows(node, name, [name], shipped);
    lines.push(`### \`${name}\``, '', ...table(rows), '');
  }

  // The fields of this one kind stand for those of every kind. A field added to it is listed as
  // common and disappears from the other kinds' own tables.
  const common = jsonSchemaOf(activityKinds.qibla);
  lines.push(
    '### Activities: fields of every kind',
    '',
    ...table(fieldRows(common, '', ['activities', '[]'], shipped, new Set(['kind']))),
    '',
  );
  const commonNames = new Set(Object.keys(isNode(common.properties) ? common.properties : {}));
  for (const [kind, schema] of Object.entries(activityKinds)) {
    // Examples are searched across all activities, whatever their kind, so a shared field name can
    // take its example from another kind.
    const own = fieldRows(
      jsonSchemaOf(schema),
      '',
      ['activities', '[]'],
      shipped,
      new Set([...commonNames].filter((name) => name !== 'kind')),
    ).filter((row) => row.path !== 'kind');
    // The heading uses the description of the `kind` field, so each kind's schema needs that
    // field, with a description; without the description the heading would read 'undefined'.
    const kindText = (jsonSchemaOf(schema).properties as Node).kind as Node;
    lines.push(
      `#### \`"kind": "${kind}"\`: ${String(kindText.description)}`,
      '',
      ...(own.length === 0 ? ['No fields of its own.'] : table(own)),
      '',
    );
  }
  for (const [kind, schema] of Object.entries(itemKinds)) {
    const node = jsonSchemaOf(schema);
    const kindText = (node.properties as Node).kind as Node;
    // Items form a map by name, hence the '*' step. Unlike activities they have no common table,
    // so every field except the top-level `kind` is repeated for each item kind.
    const rows = fieldRows(node, '', ['activities', '[]', 'items', '*'], shipped).filter(
      (row) => row.path !== 'kind',
    );
    lines.push(
      `#### Item \`"kind": "${kind}"\`: ${String(kindText.description)}`,
      '',
      ...table(rows),
      '',
    );
  }
  return lines;
}
