/** @jest-environment node */
import { readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

/**
 * Each dashboard item kind has an entry in one table per layer: its form, its loader, its
 * grid place and its view. These tests add a kind to the records, in a copy of the source
 * held in memory, and type-check the app: each table whose entry is missing fails to compile.
 */
const ROOT = join(__dirname, '..', '..');

const RECORDS = 'src/definition/records/items.ts';
const FORM = 'src/definition/format/items.ts';
const LOADER = 'src/definition/load/items.ts';
const TILE = 'src/definition/lookup.ts';
const VIEW = 'src/screens/items/itemViews.tsx';

interface Edit {
  readonly file: string;
  /** The text the new kind's entry goes before; it must occur once. */
  readonly before: string;
  readonly insert: string;
}

const RECORD: Edit = {
  file: RECORDS,
  before: 'export type DashboardItem = ',
  insert: `export interface SpacerTile extends ItemBase {
  readonly kind: 'spacerTile';
  readonly span: number;
}

`,
};
const RECORD_IN_UNION: Edit = {
  file: RECORDS,
  before: ' | TitleListGroup;',
  insert: ' | SpacerTile',
};
const PARTS: Record<string, Edit> = {
  form: {
    file: FORM,
    before: '  titleListGroup: z.strictObject({',
    insert: `  spacerTile: z.strictObject({ kind: z.literal('spacerTile'), span }),\n`,
  },
  loader: {
    file: LOADER,
    before: '  titleListGroup: (context, input, _owner, uid, at) =>',
    insert: `  spacerTile: (_context, input, _owner, uid) => ({ kind: 'spacerTile', uid, span: input.span }),\n`,
  },
  tile: {
    file: TILE,
    before: '  // A section title runs the grid',
    insert: '  spacerTile: (item) => ({ columns: item.span, heightCells: 1 }),\n',
  },
  view: {
    file: VIEW,
    before: '  titleListGroup: (item, theme, onMeasure) => (',
    insert: '  spacerTile: () => null,\n',
  },
};

function edited(edits: readonly Edit[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const edit of edits) {
    const path = join(ROOT, edit.file);
    const text = files.get(path) ?? readFileSync(path, 'utf8');
    const at = text.indexOf(edit.before);
    if (at < 0 || text.indexOf(edit.before, at + 1) >= 0) {
      throw new Error(`'${edit.before}' is not in ${edit.file} exactly once`);
    }
    files.set(path, text.slice(0, at) + edit.insert + text.slice(at));
  }
  return files;
}

const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.app.json'), undefined, {
  ...ts.sys,
  onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
    throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
  },
});
if (!config) throw new Error('tsconfig.app.json could not be read');
const options = { ...config.options, noEmit: true, incremental: false };
let previous: ts.Program | undefined;

/** The files of the app, with `edits` made, that fail to type-check. */
function failingFiles(edits: readonly Edit[]): string[] {
  const overlay = edited(edits);
  const host = ts.createCompilerHost(options);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (name, language, onError, fresh) => {
    const text = overlay.get(name);
    return text === undefined
      ? getSourceFile(name, language, onError, fresh)
      : ts.createSourceFile(name, text, language);
  };
  const readFile = host.readFile.bind(host);
  host.readFile = (name) => overlay.get(name) ?? readFile(name);
  const program = ts.createProgram(config!.fileNames, options, host, previous);
  previous = program;
  const failing = new Set<string>();
  for (const diagnostic of ts.getPreEmitDiagnostics(program)) {
    if (diagnostic.file) failing.add(relative(ROOT, diagnostic.file.fileName));
    else throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
  }
  return [...failing].sort();
}

describe('a new dashboard item kind', () => {
  // Each check type-checks the whole app.
  jest.setTimeout(180_000);

  it('added to the records alone fails in every table of kinds', () => {
    expect(failingFiles([RECORD, RECORD_IN_UNION])).toEqual([FORM, LOADER, TILE, VIEW].sort());
  });

  // Without its form, the kind has no checked input either: its loader fails with it.
  it.each([
    ['form', [FORM, LOADER]],
    ['loader', [LOADER]],
    ['tile', [TILE]],
    ['view', [VIEW]],
  ])('fails where its %s is missing, and only there', (missing, failing) => {
    const given = Object.entries(PARTS)
      .filter(([part]) => part !== missing)
      .map(([, edit]) => edit);
    expect(failingFiles([RECORD, RECORD_IN_UNION, ...given])).toEqual(failing);
  });

  it('compiles once every part exists', () => {
    expect(failingFiles([RECORD, RECORD_IN_UNION, ...Object.values(PARTS)])).toEqual([]);
  });
});
