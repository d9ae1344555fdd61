/** How long one slice of work may hold the main thread: well within a frame. */
export const SLICE_BUDGET_MS = 8;

/**
 * Runs the steps of `work` in tasks of at most about `budgetMs` each, one after another
 * through the task queue, so that frames are drawn in between; `done` is told the result.
 * The returned function gives the work up: no further step runs and `done` is not called.
 */
export function runInSlices<T>(
  work: Generator<void, T, void>,
  done: (result: T) => void,
  budgetMs: number = SLICE_BUDGET_MS,
): () => void {
  let cancelled = false;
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
    timer = setTimeout(slice, 0);
  };
  timer = setTimeout(slice, 0);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
