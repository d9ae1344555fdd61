/**
 * Writes src/definition/definition.schema.json, the JSON Schema of a definition document,
 * from the zod schemas of the definition. Editors that read `$schema` complete and check the
 * document with it.
 *
 *   npm run schema
 */
import { writeFileSync } from 'fs';
import { join } from 'path';
import { format, resolveConfig } from 'prettier';
import { definitionJsonSchema } from '../src/definition/documentSchema';

export const SCHEMA_FILE = join(__dirname, '..', 'src', 'definition', 'definition.schema.json');

/** The schema file's text, formatted as the repository formats JSON. */
export async function definitionSchemaText(): Promise<string> {
  return format(JSON.stringify(definitionJsonSchema()), {
    ...(await resolveConfig(SCHEMA_FILE)),
    filepath: SCHEMA_FILE,
  });
}

if (require.main === module) {
  definitionSchemaText()
    .then((text) => {
      writeFileSync(SCHEMA_FILE, text);
      console.log(`Wrote ${SCHEMA_FILE}`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
