import {
  droppedDefinition,
  forgetDroppedDefinition,
  keepDroppedDefinition,
  type TabStorage,
} from './droppedDefinition';

function memoryStorage(): TabStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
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
      // Written past keepDroppedDefinition, so this key must equal DROPPED_DEFINITION_KEY; under
      // another key the store would look empty and each case would pass without parsing anything.
      storage.items.set('zentivo.droppedDefinition', stored);
      expect(droppedDefinition(storage)).toBeUndefined();
    },
  );
});
