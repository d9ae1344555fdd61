/**
 * What the generated JSON Schema of a definition adds for the validators and editors that read
 * it: unions of kinds chosen by their `kind` (so that a validator checks an item against its
 * own kind only and reports the one mistake, not every kind's), an item's two forms chosen by
 * whether it `extends` a preset, and each pattern's rule in words (`patternErrorMessage` for
 * editors, `errorMessage` for validators that read it).
 */
import {
  AD_APP_ID_PATTERN,
  AD_UNIT_PATTERN,
  ADDRESS_PATTERN,
  APPLICATION_ID_PATTERN,
  COLOR_PATTERN,
  HTTPS_ADDRESS_PATTERN,
  JSON_FILE_PATTERN,
  PNG_FILE_PATTERN,
  ROUTE_OR_ABOUT_PATTERN_TEXT,
  RULES,
  SCHEME_PATTERN,
  UUID_PATTERN,
  WEB_ADDRESS_PATTERN,
} from './format/rules';

type Node = { [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rule of each pattern the schemas use, as the checker words it. */
const PATTERN_RULES: ReadonlyMap<string, string> = new Map([
  [ROUTE_OR_ABOUT_PATTERN_TEXT, `${RULES.route}, for example '/website_1626593142_facd7d60a5'`],
  [COLOR_PATTERN.source, `${RULES.color}, for example '0xFF7C4DFF'`],
  [SCHEME_PATTERN.source, RULES.scheme],
  [APPLICATION_ID_PATTERN.source, `${RULES.applicationId}, for example 'com.example.myapp'`],
  [ADDRESS_PATTERN.source, RULES.address],
  [AD_UNIT_PATTERN.source, RULES.adUnit],
  [AD_APP_ID_PATTERN.source, RULES.adAppId],
  [JSON_FILE_PATTERN.source, RULES.jsonFile],
  [PNG_FILE_PATTERN.source, RULES.pngPicture],
  [HTTPS_ADDRESS_PATTERN.source, RULES.httpsAddress],
  [WEB_ADDRESS_PATTERN.source, RULES.webAddress],
  [UUID_PATTERN.source, RULES.uuid],
  ['^\\d+$', RULES.digits],
]);

class Forms {
  constructor(private readonly defs: { [name: string]: Node }) {}

  resolve(node: unknown): Node | undefined {
    let at = node;
    for (let hops = 0; isNode(at) && typeof at.$ref === 'string' && hops < 20; hops += 1) {
      at = this.defs[at.$ref.replace('#/$defs/', '')];
    }
    return isNode(at) ? at : undefined;
  }

  /** The `kind` word an object schema (or each of its forms alike) fixes, if any. */
  kindOf(option: unknown): string | undefined {
    const node = this.resolve(option);
    if (!node) return undefined;
    const properties = isNode(node.properties) ? node.properties : undefined;
    const kind = this.resolve(properties?.kind);
    if (
      typeof kind?.const === 'string' &&
      Array.isArray(node.required) &&
      node.required.includes('kind')
    ) {
      return kind.const;
    }
    if (Array.isArray(node.anyOf) && node.anyOf.length > 0) {
      const kinds = new Set(node.anyOf.map((inner) => this.kindOf(inner)));
      const [only] = [...kinds];
      return kinds.size === 1 ? only : undefined;
    }
    return undefined;
  }

  /** An item written in full or over a preset: the form is chosen by `extends`. */
  formsByExtends(option: unknown): unknown {
    const node = this.resolve(option);
    if (!node || !Array.isArray(node.anyOf) || node.anyOf.length !== 2) return option;
    const requires = (form: unknown) => {
      const required = this.resolve(form)?.required;
      return Array.isArray(required) && required.includes('extends');
    };
    const over = node.anyOf.find(requires);
    const whole = node.anyOf.find((form) => !requires(form));
    if (over === undefined || whole === undefined) return option;
    return {
      if: { type: 'object', properties: { extends: { type: 'string' } }, required: ['extends'] },
      then: over,
      else: whole,
    };
  }

  /** A union of kinds as a choice by `kind`; undefined when `node` is no such union. */
  byKind(node: Node): Node | undefined {
    const key = Array.isArray(node.oneOf)
      ? 'oneOf'
      : Array.isArray(node.anyOf)
        ? 'anyOf'
        : undefined;
    if (key === undefined) return undefined;
    const options = node[key] as unknown[];
    const kinds = options.map((option) => this.kindOf(option));
    if (options.length < 2 || kinds.some((kind) => kind === undefined)) return undefined;
    if (new Set(kinds).size !== kinds.length) return undefined;
    const { [key]: _union, ...rest } = node;
    return {
      ...rest,
      type: 'object',
      required: ['kind'],
      properties: {
        kind: { enum: kinds, description: `Which kind it is: ${kinds.join(', ')}` },
      },
      allOf: options.map((option, index) => ({
        if: { type: 'object', properties: { kind: { const: kinds[index] } }, required: ['kind'] },
        then: this.formsByExtends(option),
      })),
    };
  }

  /** Rewrites `node` and everything under it in place. */
  visit(node: unknown): void {
    const pending: unknown[] = [node];
    while (pending.length > 0) {
      const at = pending.pop();
      if (Array.isArray(at)) {
        pending.push(...at);
        continue;
      }
      if (!isNode(at)) continue;
      const chosen = this.byKind(at);
      if (chosen) {
        for (const key of Object.keys(at)) delete at[key];
        Object.assign(at, chosen);
      }
      if (typeof at.pattern === 'string') {
        const rule = PATTERN_RULES.get(at.pattern);
        if (rule !== undefined) {
          at.patternErrorMessage = rule;
          at.errorMessage = { pattern: rule };
        }
      }
      for (const value of Object.values(at)) if (typeof value === 'object') pending.push(value);
    }
  }
}

/** The generated JSON Schema with kinds chosen by `kind` and patterns told in words. */
export function withValidatorForms(schema: Node): Node {
  const defs = isNode(schema.$defs) ? (schema.$defs as { [name: string]: Node }) : {};
  new Forms(defs).visit(schema);
  return schema;
}
