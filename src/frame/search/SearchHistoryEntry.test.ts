import { nextTask } from '../../testing/flush';
import { SearchHistoryEntry, type BrowserHistory, type PopStateEvents } from './SearchHistoryEntry';

/**
 * A browser history as the browser keeps it: pushState adds an entry after the current one,
 * back() moves one entry back and fires "popstate" later, to listeners in the order added
 * (capture listeners of the window before the navigator's own).
 */
class FakeBrowser implements BrowserHistory, PopStateEvents {
  entries: unknown[] = [{ id: 'home' }];
  index = 0;
  readonly listeners: ((event: Event) => void)[] = [];
  /** What the navigator's own listener heard. */
  readonly navigatorHeard: unknown[] = [];

  constructor() {
    this.listeners.push(() => this.navigatorHeard.push(this.state));
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  back(): void {
    if (this.index === 0) return;
    this.index -= 1;
    const event = {
      state: this.entries[this.index],
      stopped: false,
      stopImmediatePropagation() {
        this.stopped = true;
      },
    };
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        listener(event as unknown as Event);
        if (event.stopped) break;
      }
    });
  }

  /** Set: the navigator's listener hears "popstate" first, as it was added first. */
  navigatorFirst = false;

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  addEventListener(_type: 'popstate', listener: (event: Event) => void): void {
    if (this.navigatorFirst) this.listeners.push(listener);
    else this.listeners.unshift(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: Event) => void): void {
    this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
}

function setUp() {
  const browser = new FakeBrowser();
  const closes: string[] = [];
  const entry = new SearchHistoryEntry(browser, browser, () => closes.push('closed by Back'));
  return { browser, closes, entry };
}

describe('SearchHistoryEntry', () => {
  it("closes the search on the browser's Back, which the navigator never hears", async () => {
    const { browser, closes, entry } = setUp();
    entry.opened();
    expect(browser.entries).toHaveLength(2);
    // The navigator still finds its own record in the new entry.
    expect(browser.state).toMatchObject({ id: 'home' });
    browser.back();
    await nextTask();
    expect(closes).toEqual(['closed by Back']);
    expect(browser.navigatorHeard).toEqual([]);
    // Closed, the entry is gone: the next Back is the navigator's.
    entry.closed();
    browser.back();
    await nextTask();
    expect(browser.index).toBe(0);
    expect(closes).toHaveLength(1);
  });

  it('takes its entry away when the search closes by a button, silently', async () => {
    const { browser, closes, entry } = setUp();
    entry.opened();
    entry.closed();
    await nextTask();
    expect(browser.index).toBe(0);
    expect(closes).toEqual([]);
    expect(browser.navigatorHeard).toEqual([]);
    // Opened again: one new entry, not two.
    entry.opened();
    entry.opened();
    expect(browser.entries).toHaveLength(2);
  });

  it('lets a later screen go back onto the entry, keeping the search open', async () => {
    const { browser, closes, entry } = setUp();
    entry.opened();
    // A result opens another screen on top.
    browser.pushState({ id: 'page' });
    browser.back();
    await nextTask();
    expect(browser.navigatorHeard).toHaveLength(1);
    expect(closes).toEqual([]);
    browser.back();
    await nextTask();
    expect(closes).toEqual(['closed by Back']);
    expect(browser.navigatorHeard).toHaveLength(1);
  });

  it('stops listening once disposed', async () => {
    const { browser, closes, entry } = setUp();
    entry.opened();
    entry.dispose();
    browser.back();
    await nextTask();
    expect(closes).toEqual([]);
    expect(browser.navigatorHeard).toHaveLength(1);
  });

  it('keeps the search open when a later screen goes back to it, though the navigator has replaced its state first', async () => {
    const browser = new FakeBrowser();
    browser.navigatorFirst = true;
    // The navigator, on going back, writes its own record over the entry: the mark goes.
    browser.listeners.push(() => browser.replaceState({ id: 'home' }));
    const closes: string[] = [];
    const entry = new SearchHistoryEntry(browser, browser, () => closes.push('closed by Back'));
    entry.opened();
    browser.pushState({ id: 'result' });
    browser.back();
    await nextTask();
    expect(closes).toEqual([]);
    expect(browser.index).toBe(1);
    // The next Back leaves the search's entry: it closes the search.
    browser.back();
    await nextTask();
    expect(closes).toEqual(['closed by Back']);
  });
});
