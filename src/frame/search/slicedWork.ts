/** How long one slice of work may hold the main thread: well within a frame. */
export const SLICE_BUDGET_MS = 8;

/**
 * Runs the steps of `work` in tasks of at most about `budgetMs` each, one a frame: each slice
 * runs in a task of its own after the next frame is drawn, so that a frame never holds more
 * than one slice besides its own work; `done` is told the result. The returned function gives
 * the work up: no further step runs and `done` is not called.
 */
export function runInSlices<T>(
  work: Generator<void, T, void>,
  done: (result: T) => void,
  budgetMs: number = SLICE_BUDGET_MS,
): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    timer = undefined;
    if (cancelled) return;
    const end = Date.now() + budgetMs;
    for (;;) {
      const step = work.next();
      if (step.done) {
        done(step.value);
        return;
      }
      if (Date.now() >= end) break;
    }
    afterNextFrame();
  };
  const afterNextFrame = () => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (!cancelled) timer = setTimeout(slice, 0);
    });
  };
  afterNextFrame();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
