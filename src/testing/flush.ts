/** Resolves once the tasks queued so far (timers of 0 ms, I/O answers) have run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Under Jest's fake timers: runs what is due within the next millisecond, then lets the
 * promise chains that it started settle.
 */
export async function afterFakeTick(): Promise<void> {
  await jest.advanceTimersByTimeAsync(1);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
