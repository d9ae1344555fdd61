/**
 * The whole definition document as one schema, for editors and the generated reference: the
 * section schemas of `schema.ts` with the activities and their items spelt out, and items and
 * presets in the partial form that `"extends"` allows. The loader checks sections one by one
 * and does not use this; tools write it out as JSON Schema (`definition.schema.json`).
 */
import * as z from 'zod/mini';
import { withValidatorForms } from './jsonSchemaForms';
import { activityKinds, DOCUMENT_SECTIONS, itemKinds, OPTIONAL_SECTIONS } from './schema';

const EXTENDS_TEXT = 'Name of a style preset in `styles` laid under these fields';

type Shape = Record<string, z.ZodMiniType>;

function shapeOf(schema: z.ZodMiniObject): Shape {
  return schema.shape as Shape;
}

/** The fields of `shape`, each optional and nullable (null removes a preset's value). */
function overlay(shape: Shape): Shape {
  const fields: Shape = {};
  for (const [key, field] of Object.entries(shape)) {
    const inner = unwrapOptional(field);
    const description = z.globalRegistry.get(inner)?.description ?? '';
    fields[key] = z.optional(
      z.nullable(inner).check(z.meta({ description: `${description} (null: not the preset's)` })),
    );
  }
  return fields;
}

function unwrapOptional(schema: z.ZodMiniType): z.ZodMiniType {
  return schema instanceof z.ZodMiniOptional ? (schema.def.innerType as z.ZodMiniType) : schema;
}

/** An item as written: complete, or laid over a preset and then possibly incomplete. */
function writtenItem(schema: z.ZodMiniObject): z.ZodMiniType {
  const shape = shapeOf(schema);
  return z.union([
    z.strictObject({
      ...shape,
      extends: z.optional(z.string().check(z.meta({ description: EXTENDS_TEXT }))),
    }),
    z.strictObject({
      ...overlay(shape),
      kind: shape.kind,
      extends: z.string().check(z.meta({ description: EXTENDS_TEXT })),
    }),
  ]);
}

const itemKindList = Object.values(itemKinds);

const documentItem = z
  .union(itemKindList.map(writtenItem))
  .check(z.meta({ description: 'A dashboard item; `kind` says which' }));

const preset = z
  .union(
    itemKindList.map((schema) =>
      z.strictObject({
        ...overlay(shapeOf(schema)),
        extends: z.optional(z.string().check(z.meta({ description: EXTENDS_TEXT }))),
      }),
    ),
  )
  .check(z.meta({ description: 'A named partial item' }));

const activity = z
  .discriminatedUnion(
    'kind',
    Object.values(activityKinds).map((schema) =>
      z.extend(schema, {
        items: z.optional(
          z.record(z.string(), documentItem).check(
            z.meta({
              description:
                "The dashboard items it owns: a dashboard's by item id, a button by its dashboard's route",
            }),
          ),
        ),
      }),
    ) as unknown as readonly [z.ZodMiniObject, ...z.ZodMiniObject[]],
  )
  .check(z.meta({ description: 'An activity (a screen); `kind` says which' }));

/** The description that `described` gave a schema. */
function descriptionOf(schema: z.ZodMiniType): { description?: string } {
  return { description: z.globalRegistry.get(schema)?.description };
}

function documentShape(): Shape {
  const shape: Shape = {};
  for (const [key, schema] of Object.entries(DOCUMENT_SECTIONS)) {
    let section: z.ZodMiniType = schema;
    if (key === 'styles')
      section = z.record(z.string(), preset).check(z.meta(descriptionOf(schema)));
    if (key === 'activities') section = z.array(activity).check(z.meta(descriptionOf(schema)));
    shape[key] = OPTIONAL_SECTIONS.has(key) ? z.optional(section) : section;
  }
  return shape;
}

export const documentSchema = z.strictObject(documentShape());

/** The JSON Schema (draft 2020-12) of a definition document. */
export function definitionJsonSchema(): Record<string, unknown> {
  const generated = z.toJSONSchema(documentSchema, {
    io: 'input',
    target: 'draft-2020-12',
    unrepresentable: 'any',
    reused: 'ref',
  }) as Record<string, unknown>;
  const { $schema, ...rest } = withValidatorForms(generated);
  return {
    $schema,
    $id: 'https://zentivo.example/definition.schema.json',
    title: 'App definition',
    description: 'An app definition document: screens, dashboards, themes, drawer, splash and ads',
    ...rest,
  };
}
