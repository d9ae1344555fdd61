import type * as z from 'zod/mini';
import { addSchemaIssues, schemaErrorMap, type IssueSink, type JsonPath } from '../issues';

/** `value` checked against `schema`; undefined, with its problems reported, when it fails. */
export function parse<S extends z.ZodMiniType>(
  schema: S,
  value: unknown,
  path: JsonPath,
  issues: IssueSink,
): z.infer<S> | undefined {
  const result = schema.safeParse(value, { error: schemaErrorMap, reportInput: true });
  if (result.success) return result.data as z.infer<S>;
  addSchemaIssues(result.error, path, issues);
  return undefined;
}
