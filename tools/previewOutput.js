// What `npm start` shows of the development server's own output: only what a builder needs to
// act on (a bundle that fails, an error of the server). The server's greeting, its notes about
// tools this project does not use, its line per bundle and the page's console lines that it
// echoes are left out; `--verbose` shows everything.

const ANSI = /\u001b\[[0-9;]*m/g;

/** A console line of the page that the server echoes ("Web  LOG  …"), and what follows it. */
const PAGE_CONSOLE = /^(Web|Android|iOS)\s+(LOG|INFO|WARN|ERROR|DEBUG|TRACE|GROUP)\b/;

/** Lines of the server that are never the builder's business. */
const NOISE = [
  /^Starting project at /,
  /^Starting Metro Bundler/,
  /^Waiting on https?:/,
  /^Logs for your project will appear/,
  /^(Web|Android|iOS) Bundled /,
  /^Using (src\/)?app as the root directory for Expo Router/,
  /\[@sentry\/react-native\/expo\]/,
  /Metro is running in CI mode/,
  /React Native DevTools/,
  /^Starting the development server/,
  // An asset request that names no file: the page gets its 404 already.
  /^Error: Asset not found: /,
];

/** The start of something that went wrong in the server, shown with the lines that follow. */
const TROUBLE = [/Bundling failed/, /^\s*(\w*Error\b|CommandError|ERROR\b)/, /^Unable to resolve/];

/**
 * A filter of the server's output lines. `show` gets each line to print, without colour
 * codes. Lines that follow a shown trouble line (a code frame, a stack) are shown with it, and
 * those that follow an echoed console line of the page are left out with it, until a line of
 * the server's own starts something else.
 */
function createOutputFilter(show, { verbose = false } = {}) {
  /** What the lines that follow belong to. */
  let following = 'nothing';
  return (rawLine) => {
    const line = rawLine.replace(ANSI, '').replace(/\r$/, '');
    if (verbose) {
      show(line);
      return;
    }
    if (PAGE_CONSOLE.test(line)) {
      following = 'page';
      return;
    }
    if (NOISE.some((pattern) => pattern.test(line))) {
      following = 'nothing';
      return;
    }
    const trouble = TROUBLE.some((pattern) => pattern.test(line));
    if (trouble && (following !== 'page' || /Bundling failed/.test(line))) following = 'trouble';
    if (following === 'trouble') show(line);
  };
}

/** Splits a stream's chunks into whole lines for `onLine`. */
function lineReader(onLine) {
  let pending = '';
  return {
    write(chunk) {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) onLine(line);
    },
    end() {
      if (pending !== '') onLine(pending);
      pending = '';
    },
  };
}

module.exports = { createOutputFilter, lineReader };
