/*
 * Holds the JSON Schema file of the definition format and the README's field reference to their
 * generators and to sample documents. The schema is read and compiled once while the module loads,
 * so a missing or invalid schema file stops every test here. The rejection cases copy a document
 * that validates, break one thing in the copy and run the shared compiled validator on it. That
 * validator keeps the errors of its latest call on itself, so a test reads them straight after
 * validating. The README tests work on the file's text, and the last one also passes the minimal
 * example to the checker.
 */
import Ajv2020 from 'ajv/dist/2020';
import ajvErrors from 'ajv-errors';
import { readFileSync } from 'fs';
import { join } from 'path';
import { checkDefinitionFile } from './check-definition';
import { definitionSchemaText, SCHEMA_FILE } from './write-definition-schema';
import { currentReadme, MINIMAL_EXAMPLE, README_FILE } from './write-definition-docs';

const ROOT = join(__dirname, '..');
const DEFINITION = join(ROOT, 'src', 'definition');
const SHIPPED = join(DEFINITION, 'shipped', 'definition.json');
const FIXTURE = join(DEFINITION, 'examples', 'three-tiles.json');

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
const read = (file: string): Json => JSON.parse(readFileSync(file, 'utf8')) as Json;
const schema = read(SCHEMA_FILE) as { [key: string]: Json };
/**
 * ajv-errors refuses to run without allErrors, which also lets the tests see each broken rule
 * instead of the first. Strict mode fails to compile a schema holding an unknown keyword, so
 * patternErrorMessage must be registered before the compile below.
 */
const ajv = new Ajv2020({ allErrors: true, strict: true });
// The pattern's rule in words: editors read `patternErrorMessage`, validators `errorMessage`.
ajv.addKeyword('patternErrorMessage');
ajvErrors(ajv);
const validate = ajv.compile(schema);

/** A copy of `document` with `change` applied to it. */
function changed(document: Json, change: (copy: { [key: string]: Json }) => void): Json {
  // The changes reach into nested objects, so a shallow copy would let them alter the caller's
  // document as well.
  const copy = structuredClone(document) as { [key: string]: Json };
  change(copy);
  return copy;
}

describe('definition.schema.json', () => {
  it('is what `npm run schema` writes from the zod schemas', async () => {
    // The comparison is of the whole text, so a difference in spacing or key order fails too;
    // after a change to the zod schemas the file has to be written again.
    expect(readFileSync(SCHEMA_FILE, 'utf8')).toBe(await definitionSchemaText());
  });

  it.each([
    ['the shipped definition', SHIPPED],
    ['the three-tile example', FIXTURE],
    ['the minimal example', MINIMAL_EXAMPLE],
  ])('validates %s', (_name, file) => {
    expect(validate(read(file))).toBe(true);
    expect(validate.errors).toBeNull();
  });

  it('is what the shipped definition names as its $schema', () => {
    const named = (read(SHIPPED) as { $schema: string }).$schema;
    // The $schema value is relative to the folder of the shipped definition, which is how an
    // editor resolves it.
    expect(join(DEFINITION, 'shipped', named)).toBe(SCHEMA_FILE);
  });

  // Returns the activity inside the copy, not a clone, so assigning to its fields changes the
  // document under test.
  const first = (copy: { [key: string]: Json }) =>
    (copy.activities as { [key: string]: Json }[])[0];
  // Each row breaks one rule of a fixture proven valid above. The misspelt section adds 'them' but
  // leaves 'theme' in place, so the unknown key alone must cause the refusal, not a missing
  // section.
  it.each<[string, (copy: { [key: string]: Json }) => void]>([
    ['a misspelt section', (copy) => (copy.them = copy.theme)],
    [
      'a missing palette colour',
      (copy) => delete (copy.theme as { [k: string]: { [k: string]: Json } }).palette.onError,
    ],
    [
      'a malformed colour',
      (copy) =>
        ((copy.theme as { [k: string]: { [k: string]: Json } }).palette.primary = '#ff0000'),
    ],
    ['an unknown activity kind', (copy) => (first(copy).kind = 'gallery')],
    ['a malformed route', (copy) => (first(copy).route = '/dashboard_1')],
    [
      'a card without its required fields and no preset',
      (copy) => {
        const items = first(copy).items as { [key: string]: Json };
        items[Object.keys(items)[0]] = { kind: 'dashboardButton', span: 1 };
      },
    ],
    [
      'a span of three columns',
      (copy) => {
        const items = first(copy).items as { [key: string]: { [key: string]: Json } };
        items[Object.keys(items)[0]].span = 3;
      },
    ],
  ])('rejects %s', (_name, change) => {
    expect(validate(changed(read(FIXTURE), change))).toBe(false);
  });

  it('reports the one typo in an item, at the item, against its own kind only', () => {
    const shipped = read(SHIPPED) as { activities: { items?: { [key: string]: Json } }[] };
    const typo = changed(shipped as unknown as Json, (copy) => {
      const items = (copy.activities as { items: { [key: string]: { [key: string]: Json } } }[])[0]
        .items;
      const button = items['/dashboard_1622866339_97b57be8a7'];
      // The value moves unchanged to the misspelt key and the right key goes, which leaves the
      // unknown name as the only fault: labelStyle is optional here, or a second error would
      // appear below.
      button.labelStlye = button.labelStyle;
      delete button.labelStyle;
    });
    expect(validate(typo)).toBe(false);
    // Each `if` that chose a kind (the activity's, the item's, the item's form) says that its
    // choice failed; below them is the one mistake.
    const mistakes = (validate.errors ?? []).filter((error) => error.keyword !== 'if');
    // An exact one-element list proves that no other kind's rules add complaints. The slash that
    // begins the item's key is written ~1 in a JSON pointer.
    expect(mistakes).toEqual([
      expect.objectContaining({
        instancePath: '/activities/0/items/~1dashboard_1622866339_97b57be8a7',
        keyword: 'additionalProperties',
        params: { additionalProperty: 'labelStlye' },
      }),
    ]);
    // One mistake plus at most three 'if' errors, one for each choice on the way down.
    expect(validate.errors?.length).toBeLessThanOrEqual(4);
  });

  it.each<[string, (copy: { [key: string]: Json }) => void, string, string]>([
    [
      'a colour',
      (copy) =>
        ((copy.theme as { [k: string]: { [k: string]: Json } }).palette.primary = '#7C4DFF'),
      '/theme/palette/primary',
      "Colour must be written 0xAARRGGBB (0x and 8 hexadecimal digits), for example '0xFF7C4DFF'",
    ],
    [
      'a route',
      (copy) => ((copy.app as { [k: string]: Json }).homeRoute = '/home'),
      '/app/homeRoute',
      "Route must be '/about' or '/' + kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits, for example '/website_1626593142_facd7d60a5'",
    ],
  ])('words the rule that %s breaks', (_name, change, instancePath, message) => {
    expect(validate(changed(read(FIXTURE), change))).toBe(false);
    // The errors are not filtered here: ajv-errors puts the worded message in place of the raw
    // pattern error, so exactly one is left.
    expect(validate.errors).toEqual([expect.objectContaining({ instancePath, message })]);
  });

  it('gives every pattern its rule in words, for editors and validators', () => {
    const patterns: Json[] = [];
    const pending: Json[] = [schema];
    // Walks the schema as plain JSON. A $ref is just a string here and is not followed, so the
    // walk ends, and shared definitions are reached through $defs itself.
    while (pending.length > 0) {
      const node = pending.pop();
      if (typeof node !== 'object' || node === null) continue;
      if (!Array.isArray(node) && node.type === 'string' && typeof node.pattern === 'string') {
        patterns.push(node);
      }
      pending.push(...Object.values(node));
    }
    // Guards against a walk that finds no patterns, in which case the loop below would pass
    // without checking anything.
    expect(patterns.length).toBeGreaterThan(5);
    for (const node of patterns) {
      expect(node).toEqual(
        expect.objectContaining({
          patternErrorMessage: expect.any(String),
          errorMessage: { pattern: expect.any(String) },
        }),
      );
    }
  });

  it('describes every field', () => {
    const undescribed: string[] = [];
    const defs = (schema.$defs ?? {}) as { [key: string]: Json };
    const visit = (node: Json, path: string, seen: Set<string>): void => {
      if (typeof node !== 'object' || node === null || Array.isArray(node)) return;
      if (typeof node.$ref === 'string') {
        const name = node.$ref.replace('#/$defs/', '');
        // Each descent gets its own set of names, so two fields may share a definition and both be
        // visited, while a definition that refers to itself stops at the second meeting.
        if (!seen.has(name)) visit(defs[name], path, new Set([...seen, name]));
        return;
      }
      for (const branch of [...((node.anyOf ?? node.oneOf ?? []) as Json[])])
        visit(branch, path, seen);
      if (node.items) visit(node.items, `${path}[]`, seen);
      if (typeof node.additionalProperties === 'object')
        visit(node.additionalProperties, `${path}.*`, seen);
      const properties = (node.properties ?? {}) as { [key: string]: Json };
      for (const [name, value] of Object.entries(properties)) {
        // A field counts as described by its own text, by that of the definition it refers to, or
        // when every anyOf branch is described. The length test matters because every() is true of
        // an empty list.
        const described = (field: Json): boolean =>
          typeof field === 'object' &&
          field !== null &&
          !Array.isArray(field) &&
          (typeof field.description === 'string' ||
            (typeof field.$ref === 'string' &&
              described(defs[field.$ref.replace('#/$defs/', '')])) ||
            (Array.isArray(field.anyOf) && field.anyOf.length > 0 && field.anyOf.every(described)));
        if (!described(value)) undescribed.push(`${path}.${name}`);
        visit(value, `${path}.${name}`, seen);
      }
    };
    visit(schema, '$', new Set());
    // Several branches can reach the same path, so repeats are dropped; comparing with an empty
    // list makes a failure print the paths.
    expect([...new Set(undescribed)]).toEqual([]);
  });
});

describe('the definition reference in README.md', () => {
  it('is what `npm run docs:definition` writes', () => {
    const readme = readFileSync(README_FILE, 'utf8');
    // Feeding the README to its generator must give back the same text.
    expect(readme).toBe(currentReadme(readme));
  });

  it('lists every field of a card, with its type and whether it is required', () => {
    const readme = readFileSync(README_FILE, 'utf8');
    expect(readme).toContain('| `labelBackground` | text | required |');
    expect(readme).toContain('| `description` | text | optional | "" |');
    expect(readme).toContain('| `theme.palette.onError` | text | required |');
    expect(readme).toContain(
      '| `app.scheme` | text | optional |  | matching `^[a-z][a-z0-9+.-]*$` |',
    );
  });

  it('gives examples that match their own patterns', () => {
    const readme = readFileSync(README_FILE, 'utf8');
    // Picks out rows that have both a pattern and a quoted example, capturing field, pattern and
    // example; other lines give null and are dropped. The example cell is a JSON string, hence the
    // parse before it is tested.
    const rows = readme
      .split('\n')
      .map((line) => /^\| `([^`]+)` \|.*\| matching `(.+?)` \| `(".*")` \|/.exec(line))
      .filter((match): match is RegExpExecArray => match !== null);
    expect(rows.length).toBeGreaterThan(5);
    const broken = rows
      .filter(
        // A table cell writes the pattern's '|' as '\\|'.
        ([, , pattern, example]) =>
          !new RegExp(pattern.split('\\|').join('|'), 'u').test(JSON.parse(example) as string),
      )
      .map(([, field, , example]) => `${field}: ${example}`);
    expect(broken).toEqual([]);
    expect(readme).toContain('| `url` | text or object | required |  | matching `^https?:');
    expect(readme).toMatch(
      /\| `url` \| text or object \| required \|  \| matching `\^https\?:.*` \| `"https:\/\/example\.com\/page"` \|/,
    );
  });

  it('holds a minimal definition that the checker accepts', () => {
    const readme = readFileSync(README_FILE, 'utf8');
    expect(readme).toContain(readFileSync(MINIMAL_EXAMPLE, 'utf8').trimEnd());
    // Code 0 lets warnings through; a broken rule gives 1 and an unreadable file 2.
    expect(checkDefinitionFile(MINIMAL_EXAMPLE).code).toBe(0);
  });
});
