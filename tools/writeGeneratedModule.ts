/** Writing the TypeScript modules the build scripts generate, and reading their options. */
import { mkdirSync, writeFileSync } from 'fs';
import { dirname } from 'path';
import { format, resolveConfig } from 'prettier';

/**
 * Writes `source` to `target` formatted by the project's Prettier settings for `configFrom`
 * (the committed module the generated one stands in for), creating its folder.
 */
export async function writeGeneratedModule(
  target: string,
  source: string,
  configFrom: string,
): Promise<void> {
  const text = await format(source, { ...(await resolveConfig(configFrom)), filepath: target });
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`Wrote ${target}`);
}

/** The value after `--name` on the command line, if it is given. */
export function commandOption(
  name: string,
  argv: readonly string[] = process.argv,
): string | undefined {
  const at = argv.indexOf(name);
  return at < 0 ? undefined : argv[at + 1];
}
