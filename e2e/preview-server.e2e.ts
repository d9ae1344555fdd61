/*
 * Starts the web preview as a real process and judges it from outside, by HTTP answers, raw
 * sockets, its terminal output and a browser page. A test that uses startPreview adds the result
 * to the shared `previews` list, waits for its `ready` address, and then changes files on disk to
 * see what the running server makes of them. The cleanup after a test empties that list before it
 * removes the test's folder. Where a test looks for a new result in the terminal, it notes the
 * output's length before touching the file, so that an earlier result cannot match. The terminal
 * tests at the end spawn and end their own process instead.
 */
import { spawn } from 'child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import { request } from 'http';
import { connect } from 'net';
import { networkInterfaces, tmpdir } from 'os';
import { dirname, join, relative } from 'path';
import type { Browser, Page } from '@playwright/test';
import { PHONE } from './support/phone';
import {
  freePort,
  ROOT,
  START_WEB,
  startPreview,
  stopPreview,
  type RunningPreview,
} from './support/preview';
import { serveDirectory } from './support/staticServer';
import { expect, screenshot, test } from './support/test';
import { exportWebBuildAsync } from './support/webBuild';

/**
 * Kept as text, so a test parses or edits its own copy and cannot change what the next one writes.
 */
const EXAMPLE = readFileSync(
  join(ROOT, 'src', 'definition', 'examples', 'three-tiles.json'),
  'utf8',
);

/**
 * A partial view of the parsed JSON, which is not checked against it. Fields left out here still
 * survive the parse and stringify in exampleTitled.
 */
interface Document {
  app: { title: string };
  activities: { title: string }[];
}

/** The example with its first tile's screen titled `title`. */
function exampleTitled(title: string): string {
  const document = JSON.parse(EXAMPLE) as Document;
  // The second activity must exist, or this line throws. The tests then look for `title` as the
  // name of a button on the home screen.
  document.activities[1].title = title;
  return JSON.stringify(document, null, 2);
}

/** The answer of the preview at `port` to a GET of `path`, with the Host header `host`. */
function fetched(
  port: number,
  path: string,
  host = `localhost:${port}`,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const asked = request({ host: '127.0.0.1', port, path, headers: { host } }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    asked.on('error', reject);
    asked.end();
  });
}

const get = async (port: number, path: string, host?: string) =>
  (await fetched(port, path, host)).status;

/** The status line the preview gives a WebSocket upgrade asked with the Host header `host`. */
function upgrade(port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // A bare socket lets the test read the first line of the reply in the same way whether the
    // upgrade is accepted or refused.
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(
        `GET /hot HTTP/1.1\r\nHost: ${host}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      );
    });
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString();
      // The status line may arrive in pieces, so chunks are gathered until the first line break.
      // "HTTP/1.1 403 Forbidden" followed by headers resolves to just those words.
      if (answer.includes('\r\n')) {
        socket.destroy();
        resolve(answer.split('\r\n')[0]);
      }
    });
    socket.on('error', reject);
  });
}

/** How a connection to `address`:`port` ends: "connected", or the error's code. */
function connection(address: string, port: number): Promise<string> {
  // Failure is a value here, not a rejection, so a caller can tell a port that refuses
  // (ECONNREFUSED) from an address that does not answer within five seconds ("timeout").
  return new Promise((resolve) => {
    const socket = connect({ host: address, port, timeout: 5000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve('connected');
    });
    // Node only reports an idle socket with this event and leaves it open, so it has to be
    // destroyed here.
    socket.once('timeout', () => {
      socket.destroy();
      resolve('timeout');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
  });
}

/** The folders this machine's previews on `port` keep their generated files in. */
function runFolders(port: number): string[] {
  // The dash after the port matters: without it, port 4100 would also match the folders of port
  // 41001.
  return readdirSync(tmpdir()).filter((name) => name.startsWith(`zentivo-preview-${port}-`));
}

/**
 * Gives the page a context of its own, which the caller closes through `page.context()`.
 */
async function openPreview(browser: Browser, address: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  // Has to be in place before the page loads. Requests to other hosts are aborted, so the result
  // does not hang on the network; the port is not compared, so any local preview passes.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await page.goto(address);
  return page;
}

/**
 * The match is exact because the titles used here contain one another: "Garden news" would
 * otherwise also find "Garden news again".
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('the preview server', () => {
  let folder: string;
  const previews: RunningPreview[] = [];

  test.beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'preview-server-'));
  });

  test.afterEach(async () => {
    // `splice(0)` hands over the previews and empties the list in one step, so the next test
    // starts with none. They are stopped before the folder goes, since they run on files in it.
    // The first test has stopped its preview by then, so stopPreview must accept one that has
    // ended.
    await Promise.all(previews.splice(0).map(stopPreview));
    rmSync(folder, { recursive: true, force: true });
  });

  test('serves the app and its assets only, to its own host names on loopback, and stops whole', async () => {
    test.setTimeout(180_000);
    const file = join(folder, 'garden.json');
    writeFileSync(file, EXAMPLE);
    // What a builder keeps beside a definition, and what a link in an assets folder reaches.
    const beside = ['private/tax.pdf', 'notes.yaml', 'page.html', 'picture.png'].map((name) => {
      const path = join(folder, name);
      mkdirSync(dirname(path), { recursive: true });
      // Each file's text begins with "private", the word the refused answers are searched for
      // below.
      writeFileSync(path, `private ${name}`);
      return path;
    });
    const assets = join(folder, 'assets');
    mkdirSync(join(assets, 'downloaded_assets'), { recursive: true });
    writeFileSync(join(assets, 'downloaded_assets', 'own.png'), 'a picture of the app');
    // The link lies inside the assets folder while its target, picture.png, lies outside.
    symlinkSync(beside[3], join(assets, 'downloaded_assets', 'linked.png'));

    const port = await freePort();
    const preview = startPreview([
      '--port',
      String(port),
      '--definition',
      file,
      '--assets',
      assets,
    ]);
    previews.push(preview);
    expect(await preview.ready).toBe(`http://localhost:${port}`);
    // Shows that the folder exists while the server runs; otherwise the empty list expected after
    // the stop would prove nothing.
    expect(runFolders(port)).toHaveLength(1);

    // The path is encoded whole, slashes included: "./assets/a.svg" is asked for as
    // ".%2Fassets%2Fa.svg".
    const asset = (path: string) =>
      `/assets/?unstable_path=${encodeURIComponent(path)}&platform=web`;
    const served = async (path: string) => get(port, path);
    // The app's own files and the chosen assets are served…
    expect(await served(asset('./assets/qibla_svg/compass_bgr.svg'))).toBe(200);
    // The assets lie outside the checkout, so the relative path climbs with "../" and must still
    // be served.
    expect(
      await served(asset(`./${relative(ROOT, join(assets, 'downloaded_assets', 'own.png'))}`)),
    ).toBe(200);
    expect(await served('/__preview/definition?revision=1')).toBe(200);
    // …and nothing beside the definition, by any spelling of its path, nor through a link.
    for (const path of beside) {
      // Five spellings: the asset query with a relative and with an absolute path, then the
      // relative path under /assets/, raw and encoded, and at the root. Node's `request` sends
      // "../" as written, where a browser would resolve it first.
      for (const address of [
        asset(`./${relative(ROOT, path)}`),
        asset(path),
        `/assets/${relative(ROOT, path)}`,
        `/assets/${encodeURIComponent(relative(ROOT, path))}`,
        `/${relative(ROOT, path)}`,
      ]) {
        const answer = await fetched(port, address);
        expect(answer.status, address).toBe(404);
        expect(answer.body, address).not.toContain('private');
      }
    }
    expect(
      await served(asset(`./${relative(ROOT, join(assets, 'downloaded_assets', 'linked.png'))}`)),
    ).toBe(404);

    // A page elsewhere that points its own name at this machine is refused (DNS rebinding).
    expect(await get(port, '/', `localhost:${port}`)).toBe(200);
    expect(await get(port, '/', `127.0.0.1:${port}`)).toBe(200);
    expect(await get(port, '/', `attacker.example:${port}`)).toBe(403);
    expect(await get(port, '/__preview/definition?revision=1', 'attacker.example')).toBe(403);
    // Node hands upgrades to a server by an event separate from ordinary requests, so the host
    // check has to be shown here as well. The 101 on the next line shows that the handshake itself
    // is acceptable and the name made the difference.
    expect(await upgrade(port, `attacker.example:${port}`)).toBe('HTTP/1.1 403 Forbidden');
    expect(await upgrade(port, `localhost:${port}`)).toBe('HTTP/1.1 101 Switching Protocols');

    // Not reachable on the machine's other addresses.
    const others = Object.values(networkInterfaces())
      .flat()
      .filter(
        (entry) => entry !== undefined && !entry.internal && !entry.address.startsWith('fe80'),
      );
    // With no other address the loop below would check nothing and still pass, so such a machine
    // fails here. Link-local fe80 addresses are left out because connecting to them also takes an
    // interface name.
    expect(others.length, 'this machine has an address other than loopback').toBeGreaterThan(0);
    for (const entry of others) {
      expect(await connection(entry!.address, port), entry!.address).toBe('ECONNREFUSED');
    }

    // Stopping it stops the server and all it started, and takes its folder away.
    await stopPreview(preview);
    // Checked once without polling, so this relies on stopPreview resolving after the server has
    // gone.
    expect(await connection('127.0.0.1', port)).toBe('ECONNREFUSED');
    expect(runFolders(port)).toEqual([]);
  });

  test('shows the checker message of a 6,000-deep and of a 50 MB save on the page and in the terminal, and recovers on the next good save', async ({
    browser,
  }) => {
    test.setTimeout(420_000);
    const file = join(folder, 'garden.json');
    writeFileSync(file, EXAMPLE);
    const preview = startPreview(['--port', String(await freePort()), '--definition', file]);
    previews.push(preview);
    const page = await openPreview(browser, await preview.ready);
    await expect(tile(page, 'Garden news')).toBeVisible({ timeout: 240_000 });

    // Without its opening brace, the example can be joined on behind a new first key.
    const example = JSON.stringify(JSON.parse(EXAMPLE)).slice(1);
    // Both texts are well-formed JSON, so it is depth and size that are tried: 6,000 arrays around
    // a 0, and a string of 50 × 1024 × 1024 = 52,428,800 characters.
    const saves: [string, string][] = [
      ['deep', `{"deep": ${'['.repeat(6_000)}0${']'.repeat(6_000)}, ${example}`],
      ['huge', `{"huge": "${'x'.repeat(50 * 1024 * 1024)}", ${example}`],
    ];
    // The load at the start counts as revision 1, so the deep save is expected as 2 and the huge
    // one as 3.
    let revision = 1;
    for (const [name, text] of saves) {
      const from = preview.output().length;
      writeFileSync(file, text);
      revision += 1;
      // The terminal's result for the revision, printed at once: its problem lines.
      const header = await preview.printed(
        new RegExp(`garden\\.json, revision ${revision}:\\n`),
        from,
        120_000,
      );
      // The header may arrive ahead of its problem lines; this gives them time to follow.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // `header.index` counts from `from`, not from the start of the output. With from 1000, index
      // 20 and the 25 characters of "garden.json, revision 2:" and its line break, the block
      // starts at 1045.
      const block = preview.output().slice(from + header.index + header[0].length);
      // Keeps the unbroken run of lines indented by four spaces and stops at the first other line,
      // so later output is not taken for problems. The line that gives the count and the warnings
      // are then dropped.
      const problems = block
        .split('\n')
        .filter((line, index, lines) =>
          lines.slice(0, index + 1).every((l) => l.startsWith('    ')),
        )
        .map((line) => line.trim())
        .filter((line) => !/: \d+ problems?$/.test(line) && !line.startsWith('warning'));
      // An empty list would let the loop over the problems pass without comparing anything.
      expect(problems.length, name).toBeGreaterThan(0);
      const message = page.getByTestId('definition-error');
      await expect(message).toBeVisible({ timeout: 120_000 });
      for (const problem of problems) {
        // The page gives each problem as the terminal does, after the file's path.
        const rule = problem.replace(/^\S*?:\d+:\d+: /, '').replace(/^\$\S*?: /, '');
        await expect(message, `${name}: ${problem}`).toContainText(rule);
      }
      await screenshot(page, `preview-server-${name}`);
    }

    const from = preview.output().length;
    writeFileSync(file, exampleTitled('Garden news again'));
    await expect(tile(page, 'Garden news again')).toBeVisible({ timeout: 120_000 });
    // A read while the big file was being replaced may come first, as with any editor's save.
    await preview.printed(/garden\.json, revision \d+:\n(?:    .*\n)*?    OK /, from, 120_000);
    await page.context().close();
  });

  test('reports an asset the definition names before it is there, and picks it up once it appears', async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    // A copy, so the picture can be added later without touching the checkout.
    const assets = join(folder, 'assets');
    // The app's own assets, and a header picture that is not there yet.
    cpSync(join(ROOT, 'assets'), assets, { recursive: true });
    // The folder "later" is missing too, so the preview has to notice a new folder as well as a
    // new file.
    const later = 'downloaded_assets/later/header.png';
    const file = join(folder, 'garden.json');
    writeFileSync(file, EXAMPLE.replace(/"headerImage": "[^"]+"/, `"headerImage": "${later}"`));
    const preview = startPreview([
      '--port',
      String(await freePort()),
      '--definition',
      file,
      '--assets',
      assets,
    ]);
    previews.push(preview);
    const page = await openPreview(browser, await preview.ready);
    const message = page.getByTestId('definition-error');
    await expect(message).toContainText(`No file by path '${later}'`, { timeout: 240_000 });
    expect(preview.output()).toContain(`No file by path '${later}'`);

    // From here on the definition is not saved again: the next revision has to come from the
    // picture's arrival.
    const from = preview.output().length;
    mkdirSync(dirname(join(assets, later)), { recursive: true });
    copyFileSync(
      join(ROOT, 'assets', 'downloaded_assets', 'file_1626592079279.png'),
      join(assets, later),
    );
    await preview.printed(/garden\.json, revision \d+:\n(?:    .*\n)*?    OK /, from, 120_000);
    await expect(tile(page, 'Garden news')).toBeVisible({ timeout: 120_000 });
    await page.context().close();
  });

  test('runs two previews on two ports beside a test build, each with its own app', async ({
    browser,
  }) => {
    test.setTimeout(420_000);
    const files = ['first', 'second'].map((name) => {
      const file = join(folder, name, 'garden.json');
      mkdirSync(dirname(file));
      writeFileSync(file, exampleTitled(`Garden news, ${name}`));
      return file;
    });
    const started = await Promise.all(
      files.map(async (file) => {
        const preview = startPreview(['--port', String(await freePort()), '--definition', file]);
        // Listed before its address is awaited, so a preview that fails to get ready is still
        // stopped afterwards.
        previews.push(preview);
        return preview;
      }),
    );
    // A test run's build, made meanwhile in the same checkout, with a builder's choices in the
    // environment (which it leaves out).
    process.env.ZENTIVO_DEFINITION = files[0];
    process.env.ZENTIVO_ASSETS = dirname(files[0]);
    const build = exportWebBuildAsync(ROOT);
    // Removed as soon as the call returns its promise, without waiting for the build, so that
    // processes started later with a copy of this environment do not inherit them.
    delete process.env.ZENTIVO_DEFINITION;
    delete process.env.ZENTIVO_ASSETS;
    // The build is still pending here, so both previews load their apps while it works in the same
    // checkout.
    const pages = await Promise.all(
      started.map(async (preview) => openPreview(browser, await preview.ready)),
    );
    await expect(tile(pages[0], 'Garden news, first')).toBeVisible({ timeout: 300_000 });
    await expect(tile(pages[1], 'Garden news, second')).toBeVisible({ timeout: 300_000 });

    const dir = await build;
    const { server, url } = await serveDirectory(dir);
    try {
      const shipped = await openPreview(browser, url);
      await expect(shipped).toHaveTitle('"Kalvora"', { timeout: 60_000 });
      // This title comes from the file named in ZENTIVO_DEFINITION; finding it would mean the
      // variable had reached the build.
      await expect(tile(shipped, 'Garden news, first')).toHaveCount(0);
      await shipped.context().close();
    } finally {
      server.close();
      rmSync(dir, { recursive: true, force: true });
    }
    // Each still shows its own app after the other's and the build's work.
    await pages[0].reload();
    await pages[1].reload();
    await expect(tile(pages[0], 'Garden news, first')).toBeVisible({ timeout: 120_000 });
    await expect(tile(pages[1], 'Garden news, second')).toBeVisible({ timeout: 120_000 });
    await Promise.all(pages.map((page) => page.context().close()));
  });

  test.describe('in a terminal on a machine without a browser', () => {
    test.skip(!existsSync('/usr/bin/script'), 'needs script(1) for a terminal');

    for (const args of [[], ['--open']]) {
      test(`prints the address and keeps serving${args.length ? ` (${args.join(' ')})` : ''}`, async () => {
        test.setTimeout(180_000);
        // A PATH with node alone on it: no xdg-open, no browser of any kind.
        const bin = join(folder, 'bin');
        mkdirSync(bin);
        // Lets child processes that look up `node` by name still find it.
        symlinkSync(process.execPath, join(bin, 'node'));
        const port = await freePort();
        const command = [process.execPath, START_WEB, '--port', String(port), ...args].join(' ');
        // script(1) runs the command on a pseudo-terminal, so the preview sees a terminal rather
        // than a pipe; the recording goes to /dev/null. `detached` makes it the leader of a new
        // process group, which the kill below depends on.
        const terminal = spawn('/usr/bin/script', ['-qefc', command, '/dev/null'], {
          cwd: ROOT,
          detached: true,
          env: { ...process.env, PATH: bin, CI: '' },
          stdio: ['pipe', 'pipe', 'pipe'],
        });
        let output = '';
        terminal.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        terminal.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        try {
          await expect
            .poll(() => output, { timeout: 120_000 })
            .toContain(`Web preview: http://localhost:${port}`);
          // Some seconds on, it still runs and answers.
          await new Promise((resolve) => setTimeout(resolve, 10_000));
          // The exit code stays null while the process runs; on failure the collected output is
          // shown.
          expect(terminal.exitCode, output).toBeNull();
          const answer = await fetched(port, '/');
          expect(answer.status).toBe(200);
          // The bundled definition's splash, painted by the page before the app's code runs.
          expect(answer.body).toContain('<div id="document-splash" data-testid="splash-screen">');
          if (args.includes('--open')) expect(output).toContain('no browser could be opened');
          expect(output).not.toMatch(/xdg-open|Error/);
        } finally {
          try {
            // A negative id signals the whole process group. The call throws if the group no
            // longer exists.
            process.kill(-terminal.pid!, 'SIGTERM');
          } catch {
            // ended already
          }
        }
        // The signal does not wait for anything to end, so the port is polled until it refuses.
        await expect
          .poll(() => connection('127.0.0.1', port), { timeout: 30_000 })
          .toBe('ECONNREFUSED');
      });
    }
  });
});
