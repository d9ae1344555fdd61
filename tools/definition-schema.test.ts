import Ajv2020 from 'ajv/dist/2020';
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
const validate = new Ajv2020({ allErrors: true, strict: true }).compile(schema);

/** A copy of `document` with `change` applied to it. */
function changed(document: Json, change: (copy: { [key: string]: Json }) => void): Json {
  const copy = structuredClone(document) as { [key: string]: Json };
  change(copy);
  return copy;
}

describe('definition.schema.json', () => {
  it('is what `npm run schema` writes from the zod schemas', async () => {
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
    expect(join(DEFINITION, 'shipped', named)).toBe(SCHEMA_FILE);
  });

  const first = (copy: { [key: string]: Json }) =>
    (copy.activities as { [key: string]: Json }[])[0];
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

  it('describes every field', () => {
    const undescribed: string[] = [];
    const defs = (schema.$defs ?? {}) as { [key: string]: Json };
    const visit = (node: Json, path: string, seen: Set<string>): void => {
      if (typeof node !== 'object' || node === null || Array.isArray(node)) return;
      if (typeof node.$ref === 'string') {
        const name = node.$ref.replace('#/$defs/', '');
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
    expect([...new Set(undescribed)]).toEqual([]);
  });
});

describe('the definition reference in README.md', () => {
  it('is what `npm run docs:definition` writes', () => {
    const readme = readFileSync(README_FILE, 'utf8');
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

  it('holds a minimal definition that the checker accepts', () => {
    const readme = readFileSync(README_FILE, 'utf8');
    expect(readme).toContain(readFileSync(MINIMAL_EXAMPLE, 'utf8').trimEnd());
    expect(checkDefinitionFile(MINIMAL_EXAMPLE).code).toBe(0);
  });
});
