/*
 * Damages two valid base definitions, the small fixture and the shipped one, with generated
 * mutations and checks how they load. Mutations hold indexes and not references, so apply looks
 * each place up in the current document and skips it once an earlier change has removed the way to
 * it. One test asks for a frozen config or a DefinitionError with a path and a rule; another
 * compares a load that uses the schemas with one that uses trustedChecks. The last two cover an
 * own "__proto__" key and arbitrary JSON.
 */
import * as fc from 'fast-check';
import { readFileSync } from 'fs';
import { join } from 'path';
import { DefinitionError } from './DefinitionError';
import { trustedChecks } from './load/trustedChecks';
import { loadDefinition } from './loadDefinition';
import { loadWithChecks } from './loadWithChecks';
import { bundledAssetCatalogue, shippedDefinitionDocument } from './shipped';
import { exactForm } from './testing/exactForm';

type Path = readonly (string | number)[];
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every place in a document, so that mutations can reach any of them. */
function placesOf(value: Json, path: Path = [], out: Path[] = []): Path[] {
  // A container is listed before its contents: {a: [1]} gives [], ['a'] and ['a', 0]. The empty
  // path stands for the document itself.
  out.push(path);
  if (Array.isArray(value)) value.forEach((item, index) => placesOf(item, [...path, index], out));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) placesOf(item, [...path, key], out);
  }
  return out;
}

/** The value at `path`, or undefined; an object or array there counts, a primitive does not. */
function valueAt(document: Json, path: Path): object | undefined {
  let node: Json = document;
  for (const segment of path) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, Json>)[segment as string];
  }
  // Primitives are left out because Object.isFrozen answers true for them, which would make every
  // number or text look frozen by the load.
  return node !== null && typeof node === 'object' ? node : undefined;
}

/**
 * A base keeps its document as text, so each run parses its own copy and no mutation leaks into
 * the next. The places are those of the undamaged document, and routes holds one entry per
 * activity, in order.
 */
interface Base {
  readonly text: string;
  readonly places: readonly Path[];
  readonly routes: readonly string[];
}

function baseOf(document: unknown): Base {
  const text = JSON.stringify(document);
  const parsed = JSON.parse(text) as Json;
  const routes = (parsed as { activities: { route: string }[] }).activities.map((a) => a.route);
  // The root is dropped because a mutation works through a parent and a last segment, and the
  // empty path has neither.
  return { text, places: placesOf(parsed).filter((path) => path.length > 0), routes };
}

const SHIPPED = baseOf(shippedDefinitionDocument);
const SMALL = baseOf(JSON.parse(readFileSync(join(__dirname, 'fixtures', 'minimal.json'), 'utf8')));

/**
 * Each place is an index into Base.places, while from and to are indexes of activities. Plain
 * numbers and JSON values let fast-check shrink and print a failing case.
 */
type Mutation =
  | { op: 'delete'; place: number }
  | { op: 'replace'; place: number; value: Json }
  | { op: 'route'; place: number; route: string }
  | { op: 'duplicateRoute'; from: number; to: number }
  | { op: 'addField'; place: number; key: string; value: Json };

/**
 * Mixes near misses, such as a colour with bad digits or a build reference to an odd name, with
 * random JSON, so that runs get past the type checks and reach the later rules too.
 */
const replacement: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(
    null,
    true,
    0,
    -1,
    1.5,
    '',
    [],
    {},
    '0xFF000000',
    '0xGG000000',
    '#fff',
    'Roboto',
    'Arial',
    'downloaded_assets/none.png',
    { build: 'nope' },
    { build: 'quizSite' },
  ),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

/**
 * The upper bounds are length - 1 because fc.nat includes its maximum. Half of this relies on a
 * base with at least one activity, as an empty route list would leave no valid index.
 */
const mutationOf = ({ places, routes }: Base): fc.Arbitrary<Mutation> =>
  fc.oneof(
    fc.record({ op: fc.constant('delete' as const), place: fc.nat(places.length - 1) }),
    fc.record({
      op: fc.constant('replace' as const),
      place: fc.nat(places.length - 1),
      value: replacement,
    }),
    fc.record({
      op: fc.constant('route' as const),
      place: fc.nat(places.length - 1),
      route: fc.oneof(
        fc.constantFrom(...routes),
        fc.constant('/website_1600000009_0000000000'),
        fc.string(),
      ),
    }),
    fc.record({
      op: fc.constant('duplicateRoute' as const),
      from: fc.nat(routes.length - 1),
      to: fc.nat(routes.length - 1),
    }),
    fc.record({
      op: fc.constant('addField' as const),
      place: fc.nat(places.length - 1),
      key: fc.oneof(
        fc.constantFrom('__proto__', 'extends', 'kind', 'constructor', 'toString'),
        fc.string(),
      ),
      value: replacement,
    }),
  );

function parentOf(document: Json, path: Path): { parent: Json; key: string | number } | undefined {
  let node: Json = document;
  // Walks to the container of the last segment. An earlier mutation may have removed or replaced a
  // step on the way; the walk then meets undefined, null or a primitive and gives up.
  for (const segment of path.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, Json>)[segment as string];
  }
  if (node === null || typeof node !== 'object') return undefined;
  return { parent: node, key: path[path.length - 1] };
}

function apply(document: Json, change: Mutation, places: readonly Path[]): void {
  if (change.op === 'duplicateRoute') {
    const activities = (document as { activities?: { route?: string }[] }).activities;
    // Earlier mutations can have removed the list or shortened it, so both ends are looked up
    // again before the route is copied.
    if (Array.isArray(activities) && activities[change.from] && activities[change.to]) {
      activities[change.to].route = activities[change.from].route;
    }
    return;
  }
  const found = parentOf(document, places[change.place]);
  if (!found) return;
  const { parent, key } = found;
  const record = parent as Record<string | number, Json>;
  switch (change.op) {
    case 'delete':
      // splice closes the gap, where delete would leave a hole that no JSON list can have. Later
      // entries move down by one, so a later mutation in the same run may hit a neighbour of the
      // place it was drawn for.
      if (Array.isArray(parent) && typeof key === 'number') parent.splice(key, 1);
      else delete record[key];
      return;
    case 'replace':
      record[key] = change.value;
      return;
    case 'route':
      // Overwrites texts only, so a route can land in any text field, while numbers, lists and
      // objects stay as they are.
      if (typeof record[key] === 'string') record[key] = change.route;
      return;
    case 'addField': {
      const target = record[key];
      if (target !== null && typeof target === 'object' && !Array.isArray(target)) {
        // Plain assignment to "__proto__" would run the setter and change the prototype. Defining
        // the property makes an own, enumerable field, as JSON.parse does for such a key.
        Object.defineProperty(target, change.key, {
          value: change.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return;
    }
  }
}

/** Loads or fails with a DefinitionError that names where and what; anything else escapes. */
function loadsOrExplains(document: unknown): void {
  try {
    const config = loadDefinition(document, bundledAssetCatalogue);
    // Checks the outermost object only; the freezing of nested parts is tested elsewhere.
    expect(Object.isFrozen(config)).toBe(true);
  } catch (error) {
    if (!(error instanceof DefinitionError)) throw error;
    expect(error.issues.length).toBeGreaterThan(0);
    for (const issue of error.issues) {
      expect(issue.path.startsWith('$')).toBe(true);
      expect(issue.rule.length).toBeGreaterThan(0);
    }
  }
}

describe('loading mutated definitions', () => {
  it.each([
    ['the small fixture', SMALL, 1200],
    ['the shipped definition', SHIPPED, 150],
  ])('either loads %s or throws a DefinitionError', (_name, base, numRuns) => {
    // Up to four changes per document let several broken rules meet in one load. The shipped
    // definition gets fewer runs than the small fixture.
    fc.assert(
      fc.property(fc.array(mutationOf(base), { minLength: 1, maxLength: 4 }), (changes) => {
        const document = JSON.parse(base.text) as Json;
        for (const change of changes) apply(document, change, base.places);
        loadsOrExplains(document);
      }),
      { numRuns },
    );
  });

  it.each([
    ['the small fixture', SMALL, 1200],
    ['the shipped definition', SHIPPED, 50],
  ])(
    'loads every mutation of %s that the schemas accept to the same config without them',
    (_name, base, numRuns) => {
      // A build checks its definition with the schemas, and the app then loads it without
      // them: the two loads must give the same records for every document that passes.
      let accepted = 0;
      fc.assert(
        fc.property(fc.array(mutationOf(base), { minLength: 1, maxLength: 2 }), (changes) => {
          const document = JSON.parse(base.text) as Json;
          for (const change of changes) apply(document, change, base.places);
          let checked;
          try {
            checked = loadDefinition(document, bundledAssetCatalogue);
          } catch (error) {
            // A document the schemas refuse has nothing to compare, so the run ends here without
            // being counted.
            if (error instanceof DefinitionError) return;
            throw error;
          }
          accepted += 1;
          // Taken after the first load, so the text comparison covers the load with trustedChecks;
          // the freeze check further down covers both, as a frozen object stays frozen.
          const before = JSON.stringify(document);
          const trusted = loadWithChecks(document, bundledAssetCatalogue, trustedChecks);
          expect(exactForm(trusted)).toEqual(exactForm(checked));
          // The load neither changes nor freezes the document it reads.
          expect(JSON.stringify(document)).toBe(before);
          // The paths are collected anew because the mutations changed the document. The root path
          // is among them, so the document object itself is tested as well.
          const frozen = placesOf(document).filter((at) => {
            const node = valueAt(document, at);
            return node !== undefined && Object.isFrozen(node);
          });
          expect(frozen).toEqual([]);
        }),
        { numRuns },
      );
      // Guards against a test that passes because nearly every document was refused: of 1200 runs
      // more than 120 must be accepted, of 50 more than 5.
      expect(accepted).toBeGreaterThan(numRuns / 10);
    },
  );

  it.each([
    ['a dashboard', 'dashboard'],
    ['the About page', 'about'],
  ])(
    'reports an own "__proto__" item key of %s alike with and without the schemas',
    (_name, kind) => {
      // The schema library copies records by assignment, which loses a "__proto__" key; the
      // loader reads item keys from the document, so both loads see and report it.
      const document = JSON.parse(SHIPPED.text) as {
        activities: { kind: string; items?: object }[];
      };
      const owner = document.activities.find((activity) => activity.kind === kind)!;
      // A well-formed item of the owner's kind under the key, so that the key is all that is
      // wrong; parsed, as a definition file is: an own field, with the object's usual prototype.
      const sample = document.activities
        .flatMap((activity) => Object.values(activity.items ?? {}) as { kind?: string }[])
        .find((item) =>
          kind === 'about' ? item.kind === 'dashboardButton' : item.kind !== 'dashboardButton',
        );
      // Dropping the opening brace lets the new key be put in front as text. Items {"a":1} become
      // {"__proto__": sample,"a":1}; an empty {} leaves just the closing brace, which must not
      // follow a comma.
      const items = JSON.stringify(owner.items ?? {}).slice(1);
      owner.items = JSON.parse(
        `{"__proto__": ${JSON.stringify(sample)}${items === '}' ? '' : ','}${items}`,
      ) as object;
      // Turns a load into a list of texts that can be compared, empty when the load succeeds.
      // Errors of another type still fail the test.
      const problems = (load: () => unknown): string[] => {
        try {
          load();
          return [];
        } catch (error) {
          if (!(error instanceof DefinitionError)) throw error;
          return error.issues.map((issue) => `${issue.path}: ${issue.rule}`);
        }
      };
      const checked = problems(() => loadDefinition(document, bundledAssetCatalogue));
      const trusted = problems(() =>
        loadWithChecks(document, bundledAssetCatalogue, trustedChecks),
      );
      expect(checked).toEqual(trusted);
      // Two empty lists would be equal too, so this makes sure that the key was really reported.
      expect(checked.join('\n')).toMatch(
        kind === 'about'
          ? /The About activity owns no items/
          : /Key '__proto__' of a dashboard's own item/,
      );
    },
  );

  it('rejects arbitrary JSON with a DefinitionError', () => {
    // Random keys would seldom match a section name. Drawing from the real names, plus an unknown
    // one, carries the random values into the checks of each section.
    const sections = fc.dictionary(
      fc.constantFrom(
        'formatVersion',
        'app',
        'build',
        'theme',
        'drawer',
        'splash',
        'rate',
        'icons',
        'styles',
        'activities',
        'other',
      ),
      fc.jsonValue({ maxDepth: 3 }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 3 }), sections), (document) => {
        expect(() => loadDefinition(document, bundledAssetCatalogue)).toThrow(DefinitionError);
      }),
      { numRuns: 800 },
    );
  });
});
