/**
 * Which definition a build or preview is made from, and where its assets lie: the
 * `--definition FILE` and `--assets DIR` options, or the ZENTIVO_DEFINITION and ZENTIVO_ASSETS
 * environment variables; the shipped definition and assets/ by default. The bundler
 * (metro.config.js) and the app config (app.config.ts) read the environment variables that
 * the build scripts set from this.
 */
import { join, resolve } from 'path';

export const ROOT = join(__dirname, '..');
export const SHIPPED_DEFINITION = join(ROOT, 'src', 'definition', 'shipped', 'definition.json');
export const SHIPPED_ASSETS = join(ROOT, 'assets');
/** Where the build scripts write what they generate for the chosen definition. */
export const GENERATED_DIR = join(ROOT, 'generated');
export const GENERATED_CATALOGUE = join(GENERATED_DIR, 'assetCatalogue.ts');
/** The font files of the faces the definition draws (tools/generate-font-files.ts). */
export const GENERATED_FONT_FILES = join(GENERATED_DIR, 'fontFiles.ts');

export interface BuildTarget {
  /** Absolute path of the definition document. */
  readonly definition: string;
  /** Absolute path of its assets folder. */
  readonly assets: string;
}

export interface ParsedArguments {
  readonly target: BuildTarget;
  /** The arguments that were not build-target options, in order. */
  readonly rest: readonly string[];
}

export class UsageError extends Error {}

/** The build target named by `args` or `env`; assets/ when no assets folder is named. */
export function parseBuildTarget(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  exists: (path: string) => boolean,
): ParsedArguments {
  let definition = env.ZENTIVO_DEFINITION || undefined;
  let assets = env.ZENTIVO_ASSETS || undefined;
  const rest: string[] = [];
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const [name, inline] = arg.split(/=(.*)/s, 2);
    if (name === '--definition' || name === '--assets') {
      const value = inline ?? args[index + 1];
      if (inline === undefined) index += 1;
      if (!value || value.startsWith('--')) throw new UsageError(`${name} needs a path`);
      if (name === '--definition') definition = value;
      else assets = value;
    } else {
      rest.push(arg);
    }
  }
  const definitionFile = definition ? resolve(definition) : SHIPPED_DEFINITION;
  if (!exists(definitionFile)) throw new UsageError(`No definition file at ${definitionFile}`);
  const assetsDir = assets ? resolve(assets) : SHIPPED_ASSETS;
  if (!exists(assetsDir)) throw new UsageError(`No assets folder at ${assetsDir}`);
  return { target: { definition: definitionFile, assets: assetsDir }, rest };
}

/** The modules the bundler takes in place of the committed ones for a build target. */
export interface TargetModules {
  /** The catalogue of the target's assets folder (tools/generate-assets-catalogue.ts). */
  readonly catalogue: string;
  /** The font files of the faces its definition draws (tools/generate-font-files.ts). */
  readonly fontFiles: string;
}

/** The modules the build scripts write to generated/. */
export const GENERATED_MODULES: TargetModules = {
  catalogue: GENERATED_CATALOGUE,
  fontFiles: GENERATED_FONT_FILES,
};

/**
 * The environment a child process gets so that the bundler and app config build `target`
 * with `modules` (generated/'s by default).
 */
export function targetEnvironment(
  target: BuildTarget,
  modules: TargetModules = GENERATED_MODULES,
): Record<string, string> {
  return {
    ZENTIVO_DEFINITION: target.definition,
    ZENTIVO_ASSETS: target.assets,
    ZENTIVO_ASSET_CATALOGUE: modules.catalogue,
    ZENTIVO_FONT_FILES: modules.fontFiles,
  };
}
