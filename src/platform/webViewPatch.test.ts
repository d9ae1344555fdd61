/*
 * Checks that the installed web view library holds the app's patches and that the patched file
 * check answers correctly. The first group works on text: it asks git whether each patch can be
 * reversed and looks for key lines in the Java sources. The second group compiles the real guard
 * class with a small harness, sends it the whole address table in one run, and keeps the answers
 * in a map from which each test then reads its own row.
 */
import { execFileSync, spawnSync } from 'child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { FILE_ADDRESSES, FILE_LINKS, LINKED_ADDRESSES } from '../testing/fileAddresses';

/*
 * The installed react-native-webview is the patched one (patches/, applied by patch-package on
 * every install). When the library changes and a patch no longer applies, these fail.
 */

const ROOT = join(__dirname, '..', '..');
const SOURCES = join(
  ROOT,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);
/**
 * A function, so that a missing source file fails the tests that read it and not the loading of
 * this whole file.
 */
const client = () => readFileSync(join(SOURCES, 'RNCWebViewClient.java'), 'utf8');

describe('the patched libraries', () => {
  it.each(readdirSync(join(ROOT, 'patches')).filter((name) => name.endsWith('.patch')))(
    '%s is applied to the installed library',
    (name) => {
      // The patch reverses cleanly only over files that hold it whole.
      expect(() =>
        execFileSync('git', ['apply', '--reverse', '--check', join('patches', name)], {
          cwd: ROOT,
          stdio: 'pipe',
        }),
      ).not.toThrow();
    },
  );

  it('sends JS whether a navigation is for the main frame and whether a gesture started it', () => {
    const source = client();
    expect(source).toContain(
      'return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame(), request.hasGesture());',
    );
    // Both ways of asking JS carry the two fields.
    expect(source.match(/event\.putBoolean\("isForMainFrame", isForMainFrame\);/g)).toHaveLength(2);
    expect(source.match(/event\.putBoolean\("hasGesture", hasGesture\);/g)).toHaveLength(2);
  });

  it('cancels a navigation that JS has not answered in time', () => {
    const source = client();
    // Cuts out the waiting loop alone, so that return statements elsewhere in the file do not
    // count. If the loop's first line is not found, the slice is all but empty and the next check
    // fails.
    const wait = source.slice(
      source.indexOf('while (lockObject.get() =='),
      source.indexOf('final boolean shouldOverride ='),
    );
    expect(wait).toContain('SHOULD_OVERRIDE_URL_LOADING_TIMEOUT');
    expect(wait).not.toContain('return false;');
    // In Android's shouldOverrideUrlLoading, true stops the WebView from loading the address and
    // false lets it go on. Both early ways out of the wait must therefore return true.
    expect(wait.match(/return true;/g)).toHaveLength(2);
  });

  it('refuses file addresses outside the pages folder in the client', () => {
    const source = client();
    expect(source).toContain(
      'public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request)',
    );
    expect(source).toContain(
      'RNCWebViewFileGuard.isInsidePages(url, view.getContext().getCacheDir())',
    );
    const guard = readFileSync(join(SOURCES, 'RNCWebViewFileGuard.java'), 'utf8');
    // The folder's name is written once in TypeScript and once in Java. Reading the real module,
    // even if a mock is set up for it, makes this test fail when one of them is changed alone.
    const { PAGES_FOLDER } = jest.requireActual<{ PAGES_FOLDER: string }>(
      './createWebViewFiles.native',
    );
    expect(guard).toContain(`PAGES_FOLDER = "${PAGES_FOLDER}";`);
  });
});

// The Java file check runs where a JDK is installed (Debian's default-jdk-headless); without one
// the same table still runs against the app's own check in fileInsideFolder.test.ts.
const hasJdk =
  spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0 &&
  spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
if (!hasJdk) {
  process.stderr.write("No JDK (javac, java): the web view's Java file check is not run.\n");
}

(hasJdk ? describe : describe.skip)("the web view's file check (Java, run by the JDK)", () => {
  let work: string;
  let answers: Map<string, boolean>;
  // A function, because the work folder gets its name only in beforeAll, after the tests have been
  // registered.
  const pages = () => join(work, 'cache', 'asset_pages');
  const fill = (address: string) =>
    address.replace('{pages}', pages()).replace('{root}', join(work, 'cache'));

  // Builds the folders, compiles the guard and gets all answers at once, so Java is started once
  // and not for each row. The limit of 60 seconds replaces Jest's default of five, which compiling
  // and starting Java could exceed.
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'file-guard-'));
    const page = join(pages(), 'downloaded_assets', 'page');
    mkdirSync(page, { recursive: true });
    writeFileSync(join(page, 'index.html'), '<p>page</p>');
    // This file really exists within the cache but beside the pages folder, so being in the cache
    // is not enough to count as inside.
    mkdirSync(join(work, 'cache', 'shared_prefs'), { recursive: true });
    writeFileSync(join(work, 'cache', 'shared_prefs', 'secret.xml'), '<secret/>');
    // Each link itself lies in the pages folder, whichever kind it is; only the place it leads to
    // differs.
    for (const [link, target] of FILE_LINKS) {
      symlinkSync(
        target === 'outside' ? join(work, 'cache', 'shared_prefs') : page,
        join(pages(), link),
      );
    }
    const classes = join(work, 'classes');
    mkdirSync(classes);
    const harness = join(work, 'GuardTable.java');
    writeFileSync(
      harness,
      `import com.reactnativecommunity.webview.RNCWebViewFileGuard;
import java.io.*;
public class GuardTable {
  public static void main(String[] args) throws IOException {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
    File cache = new File(args[0]);
    for (String line; (line = in.readLine()) != null; ) {
      System.out.println(RNCWebViewFileGuard.isInsidePages(line, cache));
    }
  }
}
`,
    );
    // No Android classes are put on the class path, so the guard has to compile with the JDK's own
    // classes alone.
    execFileSync('javac', ['-d', classes, join(SOURCES, 'RNCWebViewFileGuard.java'), harness], {
      stdio: 'pipe',
    });
    const addresses = [...FILE_ADDRESSES, ...LINKED_ADDRESSES].map(([address]) => fill(address));
    const run = spawnSync('java', ['-cp', classes, 'GuardTable', join(work, 'cache')], {
      input: addresses.join('\n') + '\n',
      encoding: 'utf8',
    });
    // Unlike execFileSync, spawnSync does not throw when the program fails, so an exception in the
    // harness has to be caught here by its output.
    expect(run.stderr).toBe('');
    const lines = run.stdout.trim().split('\n');
    // The harness prints one line for each line it reads, so answer i belongs to address i. This
    // holds only while no address contains a line break.
    answers = new Map(addresses.map((address, i) => [address, lines[i] === 'true']));
  }, 60000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // The titles show the addresses with their placeholders, since the real folder is not known yet
  // when they are made. The lookup fills them in the same way as beforeAll did, so the keys match;
  // an address without an answer gives undefined and fails.
  it.each([...FILE_ADDRESSES, ...LINKED_ADDRESSES])(
    '%s is inside the pages folder: %s',
    (address, inside) => {
      expect(answers.get(fill(address))).toBe(inside);
    },
  );
});
