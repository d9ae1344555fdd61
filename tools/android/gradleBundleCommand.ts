/**
 * The command line that the React Native Gradle plugin's bundle task runs for a release build
 * of the native project in `androidDir`, read from the react block of its app/build.gradle,
 * for running it here without Gradle. It follows the plugin's sources in
 * node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/:
 * tasks/BundleHermesCTask.kt `getBundleCommand` (lines 144-174: node and its arguments, the
 * CLI, the bundle command and its options, run in the project root with Gradle's environment,
 * lines 137-142), TaskConfiguration.kt lines 65-88 (a release variant: `--dev false`, and
 * `--minify` off when Hermes compiles the bundle) and ReactExtension.kt (the defaults: root
 * `..` of the Android project, node alone). Only the forms of value the template uses are
 * read; any other form of a setting the command depends on is refused.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

export interface BundleCommand {
  /** The program and its arguments. */
  readonly argv: readonly string[];
  /** The folder the task runs it in (the react block's root). */
  readonly cwd: string;
  /** The output folders, which the task makes before it runs the command (lines 84-87). */
  readonly outputFolders: readonly string[];
  /** Where the command writes the bundle. */
  readonly bundle: string;
  /** Where it copies the bundle's assets (Android resources). */
  readonly resources: string;
}

/** What the Groovy values of the react block may refer to. */
interface Scope {
  readonly rootDir: string;
  readonly projectRoot: string;
}

/** The items of a Groovy list literal's inside, split at its top-level commas. */
function listItems(inside: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let at = 0; at < inside.length; at += 1) {
    const char = inside[at];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (char === ',' && depth === 0) {
      items.push(inside.slice(start, at).trim());
      start = at + 1;
    }
  }
  const last = inside.slice(start).trim();
  if (last) items.push(last);
  return items;
}

/** One string-valued Groovy expression of a list. */
function stringValue(expression: string, scope: Scope): string {
  const literal = /^"([^"$\\]*)"$|^'([^'\\]*)'$/.exec(expression);
  if (literal) return literal[1] ?? literal[2];
  if (expression === 'projectRoot') return scope.projectRoot;
  if (expression === 'rootDir') return scope.rootDir;
  const file = /^new File\(rootDir, "([^"$\\]*)"\)\.absolutePath$/.exec(expression);
  if (file) return join(scope.rootDir, file[1]);
  throw new Error(`Unread Groovy value in build.gradle: ${expression}`);
}

function listValue(expression: string, scope: Scope): string[] {
  const list = /^\[(.*)\]$/s.exec(expression);
  if (!list) throw new Error(`Not a Groovy list in build.gradle: ${expression}`);
  return listItems(list[1]).map((item) => stringValue(item, scope));
}

/** A file the template finds by running a node command in the Android project. */
function fileValue(expression: string, scope: Scope): string {
  const run = /^(?:file|new File)\((\[.*\])\.execute\(null, rootDir\)\.text\.trim\(\)\)$/s.exec(
    expression,
  );
  if (!run) throw new Error(`Unread file value in build.gradle: ${expression}`);
  const [program, ...args] = listValue(run[1], scope);
  return execFileSync(program, args, { cwd: scope.rootDir, encoding: 'utf8' }).trim();
}

/** The react block's settings that are not commented out, by name. */
function reactSettings(buildGradle: string): Map<string, string> {
  const block = /^react \{\n(.*?)^\}/ms.exec(buildGradle);
  if (!block) throw new Error('build.gradle has no react block');
  const settings = new Map<string, string>();
  for (const line of block[1].split('\n')) {
    const setting = /^\s*(\w+)\s*=\s*(.+?)\s*$/.exec(line);
    if (setting) settings.set(setting[1], setting[2]);
  }
  return settings;
}

/** The release bundle task's command line of the native project in `androidDir`. */
export function gradleBundleCommand(androidDir: string): BundleCommand {
  const buildGradle = readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8');
  if (
    !/^def projectRoot = rootDir\.getAbsoluteFile\(\)\.getParentFile\(\)\.getAbsolutePath\(\)$/m.test(
      buildGradle,
    )
  ) {
    throw new Error("build.gradle's projectRoot is not the template's");
  }
  const scope: Scope = { rootDir: androidDir, projectRoot: dirname(androidDir) };
  const settings = reactSettings(buildGradle);
  for (const unread of ['root', 'bundleConfig', 'extraPackagerArgs', 'bundleAssetName']) {
    if (settings.has(unread)) throw new Error(`build.gradle sets react.${unread}, not read here`);
  }
  const setting = (name: string): string => {
    const value = settings.get(name);
    if (value === undefined) throw new Error(`build.gradle's react block sets no ${name}`);
    return value;
  };
  const hermes = /^hermesEnabled=true$/m.test(
    readFileSync(join(androidDir, 'gradle.properties'), 'utf8'),
  );
  const node = settings.has('nodeExecutableAndArgs')
    ? listValue(setting('nodeExecutableAndArgs'), scope)
    : ['node'];
  // TaskConfiguration.kt lines 28-39: the release variant's output folders.
  const build = join(androidDir, 'app', 'build');
  const resources = join(build, 'generated', 'res', 'react', 'release');
  const bundleFolder = join(build, 'generated', 'assets', 'react', 'release');
  const sourceMaps = join(build, 'generated', 'sourcemaps', 'react', 'release');
  const intermediateMaps = join(build, 'intermediates', 'sourcemaps', 'react', 'release');
  const bundle = join(bundleFolder, 'index.android.bundle');
  return {
    cwd: scope.projectRoot,
    outputFolders: [bundleFolder, resources, intermediateMaps, sourceMaps],
    bundle,
    resources,
    argv: [
      ...node,
      fileValue(setting('cliFile'), scope),
      stringValue(setting('bundleCommand'), scope),
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      fileValue(setting('entryFile'), scope),
      '--bundle-output',
      bundle,
      '--assets-dest',
      resources,
      '--sourcemap-output',
      hermes
        ? join(intermediateMaps, 'index.android.bundle.packager.map')
        : join(sourceMaps, 'index.android.bundle.map'),
      '--minify',
      String(!hermes),
      '--verbose',
    ],
  };
}
