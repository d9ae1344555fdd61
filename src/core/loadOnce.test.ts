/*
 * Checks that one promise serves all calls until it fails, and that a failure is not kept.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for calls made while pending and after it has resolved', async () => {
    let loads = 0;
    const load = loadOnce(async () => {
      loads += 1;
      return 'module';
    });
    const [first, second] = [load(), load()];
    // The very same promise is expected, not just an equal result.
    expect(second).toBe(first);
    await expect(first).resolves.toBe('module');
    await expect(load()).resolves.toBe('module');
    expect(loads).toBe(1);
  });

  it('hands a failure to every call that waited for it, and loads again at the next call', async () => {
    // The first load throws the error and the second gives 'module'.
    const outcomes = [new Error('offline'), 'module'];
    let loads = 0;
    const load = loadOnce(async () => {
      const outcome = outcomes[loads++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const waiting = [load(), load()];
    await expect(waiting[0]).rejects.toThrow('offline');
    await expect(waiting[1]).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('module');
    await expect(load()).resolves.toBe('module');
    // Two loads serve four calls: one fails for both waiting callers, the other is kept.
    expect(loads).toBe(2);
  });
});
