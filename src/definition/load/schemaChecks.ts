import type * as z from 'zod/mini';
import { activitySchema, DOCUMENT_SECTIONS, itemSchema } from '../schema';
import type { FormChecks } from './checks';
import { parse } from './parse';

/** Form checks by the document's schemas: every broken rule is reported at its path. */
export const schemaChecks: FormChecks = {
  section: (key, value, path, issues) => {
    const schema: z.ZodMiniType = DOCUMENT_SECTIONS[key];
    return parse(schema, value, path, issues);
  },
  activity: (value, path, issues) => parse(activitySchema, value, path, issues),
  item: (value, path, issues) => parse(itemSchema, value, path, issues),
};
