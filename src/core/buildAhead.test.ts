/*
 * Drives AheadBuilder against a fake navigator whose idle periods, timers and clock are moved by
 * hand, so the state between two steps can be checked. The fake parts share arrays: preload and
 * drop change `preloaded`, `open` moves a route from it to `stack`, and the builder reads both
 * back. Work asked for with `want` runs only when a test takes tasks out of `idle`.
 */
import {
  AheadBuilder,
  MAX_BUILT_AHEAD,
  RELEASE_DELAY_MS,
  type AheadBuilderParts,
} from './buildAhead';

/** A navigator's preloading and a queue of idle periods and timers the test runs by hand. */
function setUp(stack: string[] = ['/home']) {
  const idle: (() => void)[] = [];
  const timers: { at: number; task: () => void }[] = [];
  let now = 0;
  const preloaded: string[] = [];
  const parts: AheadBuilderParts = {
    idle: (task) => {
      idle.push(task);
      return () => {
        const index = idle.indexOf(task);
        // A task that has run is no longer queued; without the check, splice(-1, 1) would remove
        // another task.
        if (index >= 0) idle.splice(index, 1);
      };
    },
    later: (task, ms) => {
      const timer = { at: now + ms, task };
      timers.push(timer);
      return () => {
        const index = timers.indexOf(timer);
        if (index >= 0) timers.splice(index, 1);
      };
    },
    preload: jest.fn((route: string) => {
      preloaded.push(route);
    }),
    drop: jest.fn((routes: readonly string[]) => {
      // Each route must be in the list, since an index of -1 would remove the last entry instead.
      for (const route of routes) preloaded.splice(preloaded.indexOf(route), 1);
    }),
    preloaded: () => preloaded,
    onStack: () => stack,
  };
  const builder = new AheadBuilder(parts);
  /** Runs the idle periods until none is asked for; returns how many ran. */
  const idleUntilDone = () => {
    let ran = 0;
    // The builder asks for another period after each build or drop, and stops once nothing is left
    // to build; the bound of 100 ends a run that never settles.
    while (idle.length > 0 && ran < 100) {
      idle.shift()?.();
      ran += 1;
    }
    return ran;
  };
  const advance = (ms: number) => {
    now += ms;
    // `filter` gives a copy, so removing timers here does not disturb the loop.
    for (const timer of timers.filter((one) => one.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.task();
    }
  };
  /** The user opens `route`: the navigator takes its preloaded screen onto the stack. */
  const open = (route: string) => {
    const index = preloaded.indexOf(route);
    if (index >= 0) preloaded.splice(index, 1);
    stack.push(route);
  };
  const back = () => stack.pop();
  return { builder, parts, preloaded, idle, idleUntilDone, advance, open, back };
}

describe('AheadBuilder', () => {
  it('builds the wanted screens one per idle period, nearest first, at most the bound', () => {
    const { builder, parts, preloaded, idle, idleUntilDone } = setUp();
    // The repeated '/a' is removed before the list is cut to three, so '/c' still gets a place
    // while '/d' and '/e' do not.
    const routes = ['/a', '/b', '/a', '/c', '/d', '/e'];
    builder.want('/home', routes);
    expect(parts.preload).not.toHaveBeenCalled();
    idle.shift()?.();
    expect(preloaded).toEqual(['/a']);
    idleUntilDone();
    expect(preloaded).toEqual(['/a', '/b', '/c'].slice(0, MAX_BUILT_AHEAD));
    expect(idle).toHaveLength(0);
  });

  it('builds neither the screen asking nor a screen on the stack', () => {
    const { builder, preloaded, idleUntilDone } = setUp(['/home', '/list']);
    // '/home' is left out by `want` as the owner, '/list' is passed over in the step because it is
    // on the stack.
    builder.want('/home', ['/home', '/list', '/page']);
    idleUntilDone();
    expect(preloaded).toEqual(['/page']);
  });

  it('builds an opened screen again after Back, and lets go of unwanted ones only for room', () => {
    const { builder, parts, preloaded, idleUntilDone, open, back } = setUp();
    builder.want('/home', ['/list', '/page', '/more']);
    idleUntilDone();
    builder.leave('/home');
    open('/list');
    // One built ahead was opened: room for one more, nothing let go of.
    builder.want('/list', ['/other']);
    // The opened '/list' no longer counts as built ahead: two remain, so '/other' fits as the
    // third.
    idleUntilDone();
    expect(parts.drop).not.toHaveBeenCalled();
    expect(preloaded).toEqual(['/page', '/more', '/other']);
    builder.leave('/list');
    back();
    // Home wants the list again: no room, so the list's own is let go of first.
    builder.want('/home', ['/list', '/page', '/more']);
    // Three are built again, so one idle period lets go of '/other' and the next builds '/list'.
    idleUntilDone();
    expect(parts.drop).toHaveBeenCalledWith(['/other']);
    expect(preloaded).toEqual(['/page', '/more', '/list']);
  });

  it('never lets go of a screen built ahead by others, nor anything while nothing is wanted', () => {
    const { builder, parts, preloaded, idleUntilDone } = setUp();
    // Put in without the builder, this route neither counts towards its three nor can be dropped
    // by it.
    preloaded.push('/home-under-splash');
    builder.want('/home', ['/a', '/b', '/c']);
    idleUntilDone();
    builder.want('/home', []);
    idleUntilDone();
    expect(parts.drop).not.toHaveBeenCalled();
    builder.want('/home', ['/d']);
    idleUntilDone();
    // None of the three built screens is wanted any more, so all go in one call, not just one to
    // make room.
    expect(parts.drop).toHaveBeenCalledWith(['/a', '/b', '/c']);
    expect(preloaded).toEqual(['/home-under-splash', '/d']);
  });

  it('starts nothing while a touch is down, and goes on a while after it ends', () => {
    const { builder, preloaded, idle, idleUntilDone, advance } = setUp();
    builder.want('/home', ['/a', '/b']);
    builder.hold();
    // Holding cancels the idle period already asked for, not only later ones.
    expect(idle).toHaveLength(0);
    // Asking during a touch is remembered but schedules nothing; the timer started by `release`
    // does that.
    builder.want('/home', ['/a', '/b']);
    expect(idleUntilDone()).toBe(0);
    builder.release();
    advance(RELEASE_DELAY_MS - 1);
    expect(idleUntilDone()).toBe(0);
    // A second touch before the delay is over holds again.
    builder.hold();
    // The delay starts anew: released at 299, it ends at 599, so nothing runs at 598.
    builder.release();
    advance(RELEASE_DELAY_MS - 1);
    expect(idleUntilDone()).toBe(0);
    advance(1);
    idleUntilDone();
    expect(preloaded).toEqual(['/a', '/b']);
  });

  it('drops what a screen asked for once it leaves the front, and ignores a stale leave', () => {
    const { builder, preloaded, idleUntilDone } = setUp();
    builder.want('/home', ['/a']);
    builder.leave('/home');
    expect(idleUntilDone()).toBe(0);
    builder.want('/list', ['/b']);
    // '/list' is the owner by now, so this leave must not cancel its pending work.
    builder.leave('/home');
    idleUntilDone();
    expect(preloaded).toEqual(['/b']);
  });
});
