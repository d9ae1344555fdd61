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

/** Frames drawn by hand: `drawFrame` runs the frame callbacks asked for, then the timers due. */
let frameCallbacks = new Map<number, FrameRequestCallback>();
function drawFrame(): void {
  const callbacks = [...frameCallbacks.values()];
  frameCallbacks = new Map();
  for (const callback of callbacks) callback(Date.now());
  jest.runOnlyPendingTimers();
}

describe('runInSlices', () => {
  let nextFrame = 0;
  beforeEach(() => {
    jest.useFakeTimers({ now: 0, doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    frameCallbacks = new Map();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frameCallbacks.set(++nextFrame, callback);
      return nextFrame;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frameCallbacks.delete(id);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs nothing in the caller’s task and then, a frame at a time, as many steps as the budget holds', () => {
    const log: number[] = [];
    const done = jest.fn();
    runInSlices(work(10, 3, log), done, 8);
    expect(log).toEqual([]);
    // Timers alone run nothing: each slice waits for a frame.
    jest.runOnlyPendingTimers();
    expect(log).toEqual([]);
    const perFrame: number[] = [];
    while (log.length < 10) {
      const before = log.length;
      drawFrame();
      perFrame.push(log.length - before);
    }
    // Steps of 3 ms in 8 ms: three a frame (the third ends past the budget), the rest last.
    expect(perFrame).toEqual([3, 3, 3, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('result');
  });

  it('runs no step and reports nothing once given up', () => {
    const log: number[] = [];
    const done = jest.fn();
    const cancel = runInSlices(work(10, 3, log), done, 8);
    drawFrame();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(log).toEqual([0, 1, 2]);
    expect(done).not.toHaveBeenCalled();
  });
});
