/*
 * Checks the order in which Back handlers are asked and what removing one changes. Handlers sit in
 * module-wide lists, so they are cleared after each test.
 */
import { answerBackKey, backKeySlotsInUse, clearBackKeySlots, onBackKey } from './backKey';

afterEach(clearBackKeySlots);

describe('answerBackKey', () => {
  it('asks the slots in their order whatever order they were added in, the newest of a slot first', () => {
    const asked: string[] = [];
    const answer = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    onBackKey('stack', answer('stack', true));
    onBackKey('search', answer('search', false));
    onBackKey('drawer', answer('older drawer', true));
    onBackKey('drawer', answer('newer drawer', false));
    onBackKey('fullScreenAd', answer('ad', false));
    expect(answerBackKey()).toBe(true);
    // The ad and the newer drawer decline, the older drawer takes the key and ends the round, so
    // search and stack are never asked.
    expect(asked).toEqual(['ad', 'newer drawer', 'older drawer']);
  });

  it('answers false when no handler takes the key, and forgets removed handlers', () => {
    const remove = onBackKey('dialog', () => true);
    onBackKey('pageHistory', () => false);
    expect(answerBackKey()).toBe(true);
    remove();
    // Removing twice is harmless: the second call no longer finds the handler.
    remove();
    expect(answerBackKey()).toBe(false);
    expect(backKeySlotsInUse()).toEqual(['pageHistory']);
  });
});
