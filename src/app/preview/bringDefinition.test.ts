/*
 * Exercises how a brought definition is chosen, kept for the tab and forgotten, with an in-memory
 * storage, so no page is needed. What keepDroppedDefinition writes is read back through
 * droppedDefinition, so the two have to agree on key and JSON shape. The second group gives
 * chooseDefinition plain names and a folder count, the whole of what it decides from.
 */
import {
  chooseDefinition,
  forgetDroppedDefinition,
  keepDroppedDefinition,
  keepNote,
  takeNote,
} from './bringDefinition';
import { droppedDefinition, type TabStorage } from './droppedDefinition';

/**
 * Each call makes a fresh map, so no test sees another's records. The map is exposed to let a test
 * plant a raw record that keepDroppedDefinition would not write.
 */
function memoryStorage(): TabStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map answers undefined for a missing key, but takeNote compares with null, as web storage
    // answers.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('the definition dropped on a preview tab', () => {
  it('is kept until the way back forgets it', () => {
    const storage = memoryStorage();
    expect(droppedDefinition(storage)).toBeUndefined();
    keepDroppedDefinition(storage, { name: 'mine.json', text: '{"a":1}' });
    expect(droppedDefinition(storage)).toEqual({ name: 'mine.json', text: '{"a":1}' });
    forgetDroppedDefinition(storage);
    expect(droppedDefinition(storage)).toBeUndefined();
  });

  it.each(['not json', 'null', '{"name":1,"text":"{}"}', '{"name":"a.json"}'])(
    'counts a damaged record %j as none',
    (stored) => {
      const storage = memoryStorage();
      // Written around keepDroppedDefinition, so this key must match the one droppedDefinition
      // reads: an empty storage would give undefined too.
      storage.items.set('zentivo.droppedDefinition', stored);
      expect(droppedDefinition(storage)).toBeUndefined();
    },
  );

  // An error with "quota" in its name or message is told with the file's size; another error is
  // quoted instead.
  it.each([
    [
      'the quota error of a full storage',
      new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError'),
      /^big\.json \(2\.0 MB\) is too large for this tab's storage\. Run it with npm start -- --definition FILE --assets DIR instead\.$/,
    ],
    [
      'any other refusal',
      new Error('storage is off'),
      /^big\.json could not be kept for this tab \(Error: storage is off\)\. Run it with npm start/,
    ],
  ])('tells %s instead of losing the file in silence', (_name, error, message) => {
    const storage = memoryStorage();
    storage.setItem = () => {
      throw error;
    };
    // 2 * 1024 * 1024 characters divided by 1024 * 1024 is 2, which toFixed(1) writes as the "2.0
    // MB" expected above.
    expect(
      keepDroppedDefinition(storage, { name: 'big.json', text: 'x'.repeat(2 * 1024 * 1024) }),
    ).toMatch(message);
    expect(droppedDefinition(storage)).toBeUndefined();
  });

  it('keeps a note for the page once, until it is read', () => {
    const storage = memoryStorage();
    keepNote(storage, 'bring your assets');
    expect(takeNote(storage)).toBe('bring your assets');
    expect(takeNote(storage)).toBeUndefined();
  });
});

describe('what is dropped or chosen together', () => {
  const assetsNote = expect.stringContaining(
    'use npm start -- --definition FILE --assets DIR',
  ) as unknown as string;
  // The index points into names, so 'App.JSON' between two pictures gives 1. A folder counts as
  // company: one name and one folder leave 1 - 1 + 1 = 1 other, hence the note.
  it.each([
    ['one definition file', { names: ['app.json'], folders: 0 }, { kind: 'run', index: 0 }],
    ['one file by another name', { names: ['app.txt'], folders: 0 }, { kind: 'run', index: 0 }],
    [
      'a definition with its pictures',
      { names: ['a.png', 'App.JSON', 'b.png'], folders: 0 },
      { kind: 'run', index: 1, note: assetsNote },
    ],
    [
      'a definition with its assets folder',
      { names: ['app.json'], folders: 1 },
      { kind: 'run', index: 0, note: assetsNote },
    ],
    [
      'a folder alone',
      { names: [], folders: 1 },
      {
        kind: 'refuse',
        reason: expect.stringMatching(
          /^No definition file \(\.json\) came with them\. .*--assets DIR/,
        ),
      },
    ],
    [
      'pictures without a definition',
      { names: ['a.png', 'b.png'], folders: 0 },
      { kind: 'refuse', reason: expect.stringMatching(/^No definition file/) },
    ],
    [
      'two definitions',
      { names: ['a.json', 'b.json'], folders: 0 },
      {
        kind: 'refuse',
        reason: expect.stringMatching(/^2 definition files \(\.json\) came together; bring one\./),
      },
    ],
  ])('%s', (_name, brought, choice) => {
    expect(chooseDefinition(brought)).toEqual(choice);
  });
});
