import { runInSlices } from './slicedWork';

/** Work of `steps` steps, each taking `stepMs` of the (fake) clock; it logs every step. */
function* work(steps: number, stepMs: number, log: number[]): Generator<void, string, void> {
  for (let i = 0; i < steps; i++) {
    jest.setSystemTime(Date.now() + stepMs);
    log.push(i);
    if (i < steps - 1) yield;
  }
  return 'result';
}

describe('runInSlices', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('runs nothing in the caller’s task and then as many steps a task as the budget holds', () => {
    const log: number[] = [];
    const done = jest.fn();
    runInSlices(work(10, 3, log), done, 8);
    expect(log).toEqual([]);
    const perTask: number[] = [];
    while (log.length < 10) {
      const before = log.length;
      jest.runOnlyPendingTimers();
      perTask.push(log.length - before);
    }
    // Steps of 3 ms in 8 ms: three a task (the third ends past the budget), the rest last.
    expect(perTask).toEqual([3, 3, 3, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('result');
  });

  it('runs no step and reports nothing once given up', () => {
    const log: number[] = [];
    const done = jest.fn();
    const cancel = runInSlices(work(10, 3, log), done, 8);
    jest.runOnlyPendingTimers();
    cancel();
    jest.runAllTimers();
    expect(log).toEqual([0, 1, 2]);
    expect(done).not.toHaveBeenCalled();
  });
});
