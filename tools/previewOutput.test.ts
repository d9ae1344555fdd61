/*
 * Runs sample server output through the line reader and the output filter joined together, and
 * compares the lines that come out. Each sample is a whole stretch of output, so the filter's
 * memory of what the previous lines belong to is tested along with its patterns. A new reader and
 * filter are made for each sample, so no state carries over.
 */
import { createOutputFilter, lineReader } from './previewOutput';

/** What the filter shows of the server's `output`. */
function shown(output: string, verbose = false): string[] {
  const lines: string[] = [];
  const reader = lineReader(createOutputFilter((line: string) => lines.push(line), { verbose }));
  // In pieces that split lines, as a pipe delivers them.
  for (let at = 0; at < output.length; at += 7) reader.write(Buffer.from(output.slice(at, at + 7)));
  // The samples end without a newline, so their last line stays pending in the reader until this
  // call.
  reader.end();
  return lines;
}

const START = [
  'Starting project at /work/app',
  '\u001b[33m› \u001b[1m[@sentry/react-native/expo]\u001b[22m Missing config for \u001b[1morganization, project\u001b[22m.',
  'Using src/app as the root directory for Expo Router.',
  'Starting Metro Bundler',
  'Metro is running in CI mode, reloads are disabled. Remove CI=true to enable watch mode.',
  '\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Failed to download the latest version of React Native DevTools.',
  'Waiting on http://localhost:8081',
  'Logs for your project will appear below.',
].join('\n');

/**
 * "TypeError: Failed to fetch" looks like trouble, but it follows an echoed ERROR line of the page
 * and so is dropped with it.
 */
const PAGE_LOGS = [
  'Web Bundled 1065ms index.ts (734 modules)',
  'Web  LOG  Running application "main" with appParams:',
  ' {"hydrate": undefined, "rootTag": "#root"} ',
  'Development-level warnings: ON.',
  'Web  ERROR  Something failed on the page',
  'TypeError: Failed to fetch',
  '    at ping (index.bundle:1:2)',
  'Web Bundled 624ms src/platform/createErrorReporterSentry.ts (535 modules)',
  'Web Bundled 1160ms src/app/screenTable.tsx (1053 modules)',
].join('\n');

/**
 * Only the first two lines match a trouble pattern; the empty line and the code frame are shown
 * because they follow them.
 */
const FAILURE = [
  'Web Bundling failed 40ms index.ts (1 module)',
  'Unable to resolve "../../tmp/x.png" from "src/platform/bundledAssets.ts"',
  '',
  '> 1 | require("../../tmp/x.png")',
].join('\n');

describe("what npm start shows of the development server's output", () => {
  it.each([
    ['its start', START],
    ["the page's echoed console lines and every bundle line", PAGE_LOGS],
    [
      'a missing asset asked for (the page gets its 404)',
      'Error: Asset not found: /x.png for platform: web\n    at getAsset (metro/src/Assets.js:1:2)',
    ],
  ])('leaves out %s', (_name, output) => {
    expect(shown(output)).toEqual([]);
  });

  it('shows a bundle that fails, with the lines that tell why', () => {
    // The bundle line that opens the second PAGE_LOGS ends the trouble state, so nothing after the
    // failure is shown.
    expect(shown(`${START}\n${PAGE_LOGS}\n${FAILURE}\n${PAGE_LOGS}`)).toEqual(FAILURE.split('\n'));
  });

  it("shows the server's own errors, without colour codes", () => {
    expect(
      shown(
        '\u001b[31mError: ENOSPC: System limit for number of file watchers reached\u001b[39m\n    at watch (fs.js:1:1)',
      ),
    ).toEqual([
      'Error: ENOSPC: System limit for number of file watchers reached',
      '    at watch (fs.js:1:1)',
    ]);
  });

  it('shows everything with --verbose', () => {
    expect(shown(PAGE_LOGS, true)).toEqual(PAGE_LOGS.split('\n'));
  });
});
