#!/usr/bin/env node
// Starts the web preview (the development server) and prints its address once it answers.
//
//   npm start -- [--port N] [--definition FILE [--assets DIR]] [--lan] [--open] [--verbose]
//
// The server listens on this machine's loopback address only and answers only requests made
// to it by that name; --lan opens it to the local network instead (with a warning). It serves
// the app's own files and the chosen assets folder, nothing else. No browser is opened unless
// --open asks for one. The port is --port N (or PORT=N), else the first free one from 8081.
//
// --definition FILE [--assets DIR]: the preview runs that definition (with the assets of DIR,
// assets/ by default). The file alone is watched, and each save is a new revision: the
// terminal prints the checker's result for it and the page reloads, reads the file's text from
// the server and checks it with the same reader, showing the checker's list while the
// definition is rejected. Whatever a save holds, the watcher keeps going; the next good save
// brings the app back. The assets folder is watched too.
//
// The page it serves paints the splash of the definition it runs before any of the app's code
// has arrived, as an exported build's page does: each revision's splash is written before the
// page reloads for it, and a definition without a splash, or rejected, gets none.
//
// Each run keeps what it generates in a folder of its own (removed when it stops), so that
// previews on other ports and the tests can run beside it. The terminal shows the address,
// each revision's checker result and errors; --verbose shows the server's own output too.
// Stopping this script (Ctrl+C, or a signal) stops everything it started.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  rmSync,
  statSync,
  unwatchFile,
  watch,
  watchFile,
  writeFileSync,
  copyFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { hostname, networkInterfaces, tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { previewDefinitionModule } from './previewDefinitionModule.mjs';

const require = createRequire(import.meta.url);
const { createOutputFilter, lineReader } = require('./previewOutput.js');
const { DEFINITION_TEXT_PATH } = require('./previewGuard.js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const USAGE =
  'Usage: npm start -- [--port N] [--definition FILE [--assets DIR]] [--lan] [--open] [--verbose]';
/** Most lines of one checker result printed; the rest are counted. */
const MOST_CHECKER_LINES = 60;

function usage(message) {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function parseOptions(args) {
  const options = { lan: false, open: false, verbose: false };
  for (let index = 0; index < args.length; index += 1) {
    const [name, inline] = args[index].split(/=(.*)/s, 2);
    if (['--lan', '--open', '--verbose'].includes(name) && inline === undefined) {
      options[name.slice(2)] = true;
    } else if (['--port', '--definition', '--assets'].includes(name)) {
      const value = inline ?? args[index + 1];
      if (inline === undefined) index += 1;
      if (!value || value.startsWith('--')) usage(`${name} needs a value`);
      options[name.slice(2)] = value;
    } else {
      usage(`Unknown option ${args[index]}`);
    }
  }
  if (options.assets && !options.definition) usage('--assets needs --definition');
  return options;
}

const options = parseOptions(process.argv.slice(2));

function portFree(port, host) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

async function choosePort() {
  const host = options.lan ? '0.0.0.0' : '127.0.0.1';
  const wanted = options.port ?? process.env.PORT;
  if (wanted !== undefined) {
    const port = Number(wanted);
    if (!Number.isInteger(port) || port < 1 || port > 65535) usage(`Not a port: ${wanted}`);
    if (!(await portFree(port, host))) usage(`Port ${port} is in use`);
    return port;
  }
  for (let port = 8081; port < 8181; port += 1) if (await portFree(port, host)) return port;
  throw new Error('No free port between 8081 and 8180');
}

/** The host names the server answers to: loopback's, and with --lan the machine's own. */
function hostNames() {
  const names = ['localhost', '127.0.0.1', '::1'];
  if (!options.lan) return names;
  const own = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal)
    .map((entry) => entry.address.toLowerCase());
  return [...new Set([...names, hostname().toLowerCase(), ...own])];
}

const port = await choosePort();
const address = `http://localhost:${port}`;
const runFolder = mkdtempSync(join(tmpdir(), `zentivo-preview-${port}-`));

/** Children that run beside the server (the checker, the catalogue writer), to stop with it. */
const helpers = new Set();

/** Runs a tool of this project with tsx; resolves with its status and output. */
function runTool(args) {
  return new Promise((done) => {
    const child = spawn(TSX, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    helpers.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      helpers.delete(child);
      done({ status: 1, output: String(error.message) });
    });
    child.on('close', (status) => {
      helpers.delete(child);
      done({ status: status ?? 1, output });
    });
  });
}

function debounced(action, wait = 150) {
  let timer;
  return () => {
    clearTimeout(timer);
    timer = setTimeout(action, wait);
  };
}

/** Where the run keeps the page splash of the definition it runs (tools/previewPage.js). */
const splashFile = join(runFolder, 'documentSplash.json');

/**
 * Writes the page splash of `definition` (with the assets under `assets`) for the server to
 * put into the page it serves; a definition without one, or rejected, gets none.
 */
async function writeSplash(definition, assets) {
  const result = await runTool([
    join(ROOT, 'tools', 'write-preview-splash.ts'),
    definition,
    '--assets',
    assets,
    '--out',
    splashFile,
  ]);
  if (result.status !== 0) {
    rmSync(splashFile, { force: true });
    console.error(`  The splash of ${definition} could not be written:\n${result.output}`);
  }
}

/**
 * Keeps the run's generated files for the watched `definition` current: its text (which the
 * server hands to the page), its page splash, the module naming its revision (whose rewrite
 * reloads the page) and the catalogue of `assets`. Returns the variables that make the
 * bundler use them.
 */
function watchDefinition(definition, assets, ownAssets) {
  const text = join(runFolder, 'definition.json');
  const module = join(runFolder, 'previewDefinition.js');
  const catalogue = join(runFolder, 'assetCatalogue.ts');
  const name = basename(definition);
  let revision = 0;
  let checks = Promise.resolve();

  const check = (checked) => {
    checks = checks.then(async () => {
      // A later save is on its way; only its result is worth reading.
      if (checked < revision) return;
      // The shipped assets are the definition's own only when it names them as its folder.
      const result = await runTool([
        join(ROOT, 'tools', 'check-definition.ts'),
        definition,
        ...(ownAssets ? ['--assets', assets] : []),
      ]);
      const lines = result.output.trimEnd().split('\n');
      const shown = lines.slice(0, MOST_CHECKER_LINES);
      if (lines.length > shown.length) shown.push(`… and ${lines.length - shown.length} more`);
      console.log(`\n  ${name}, revision ${checked}:`);
      console.log(shown.map((line) => `    ${line}`).join('\n'));
    });
  };

  const writeCatalogue = () =>
    runTool([
      join(ROOT, 'tools', 'generate-assets-catalogue.ts'),
      '--assets',
      assets,
      '--out',
      catalogue,
    ]).then((result) => {
      if (result.status !== 0) {
        console.error(`  The assets under ${assets} could not be listed:\n${result.output}`);
      }
    });

  const writeRevision = async () => {
    // The splash first: the page that the new revision reloads is served with it. (A save
    // while it is written is another change, which the next refresh takes up.)
    await writeSplash(definition, assets);
    try {
      copyFileSync(definition, text);
    } catch {
      return; // between an editor's delete and write: the next change brings the file
    }
    revision += 1;
    writeFileSync(module, previewDefinitionModule(definition, revision, DEFINITION_TEXT_PATH));
    check(revision);
  };

  // One refresh at a time, in order; changes during one are taken up by the next.
  let running = false;
  let pending = false;
  let assetsPending = false;
  const refresh = async (assetsChanged = false) => {
    assetsPending ||= assetsChanged;
    if (running) {
      pending = true;
      return;
    }
    running = true;
    try {
      do {
        pending = false;
        if (assetsPending) {
          assetsPending = false;
          await writeCatalogue();
        }
        await writeRevision();
      } while (pending);
    } catch (error) {
      console.error(`  Could not read ${definition}: ${error.message}`);
    } finally {
      running = false;
    }
  };

  const definitionChanged = debounced(() => void refresh());
  const assetsChanged = debounced(() => void refresh(true));
  // The file alone is polled (not its folder): an editor that saves by writing a new file and
  // renaming it over the old one is seen as well.
  watchFile(definition, { interval: 200 }, (now, before) => {
    if (now.mtimeMs !== before.mtimeMs || now.size !== before.size || now.ino !== before.ino) {
      definitionChanged();
    }
  });
  const watchAssets = () => {
    try {
      const watcher = watch(assets, { recursive: true }, assetsChanged);
      watcher.on('error', () => {
        watcher.close();
        setTimeout(watchAssets, 1000);
      });
    } catch {
      setTimeout(watchAssets, 1000);
    }
  };
  watchAssets();

  return {
    ready: (async () => {
      await writeCatalogue();
      await writeRevision();
      console.log(`  Watching ${definition}, with the assets under ${assets}`);
    })(),
    stop: () => unwatchFile(definition),
    env: {
      ZENTIVO_PREVIEW_MODULE: module,
      ZENTIVO_PREVIEW_TEXT: text,
      ZENTIVO_ASSET_CATALOGUE: catalogue,
      ZENTIVO_ASSETS: assets,
    },
  };
}

function watched() {
  if (!options.definition) {
    // The bundled definition, with the app's own assets.
    return {
      ready: writeSplash(
        join(ROOT, 'src', 'definition', 'shipped', 'definition.json'),
        join(ROOT, 'assets'),
      ),
      stop: () => {},
      env: {},
    };
  }
  const definition = resolve(options.definition);
  const assets = resolve(options.assets ?? join(ROOT, 'assets'));
  if (!existsSync(definition) || statSync(definition).isDirectory()) {
    usage(`No definition file at ${definition}`);
  }
  if (!existsSync(assets) || !statSync(assets).isDirectory()) {
    usage(`No assets folder at ${assets}`);
  }
  return watchDefinition(definition, assets, options.assets !== undefined);
}

if (options.lan) {
  console.warn(
    '\n  Warning: --lan opens the preview to every machine on your local network: any of them\n' +
      '  can load the app, its definition and its assets while it runs.\n',
  );
}
const preview = watched();
await preview.ready;

// The caller's own build choices (ZENTIVO_*) and CI flag are not the server's: the preview
// decides what it bundles, and it needs the server's file watching, which CI mode turns off.
const inherited = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => !key.startsWith('ZENTIVO_') && key !== 'CI'),
);
const env = {
  ...inherited,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // No download of a debugger shell, no web set-up prompts: the server runs unattended.
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
  ZENTIVO_PREVIEW_HOSTS: hostNames().join(','),
  ZENTIVO_PREVIEW_SPLASH: splashFile,
  ...preview.env,
};

// In a process group of its own, so that stopping this script stops the server and every
// worker it started, also when the server is started through other launchers.
const server = spawn(
  process.execPath,
  [EXPO_CLI, 'start', options.lan ? '--lan' : '--localhost', '--port', String(port)],
  { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
);
/** The server's last lines, shown when it ends by itself. */
const tail = [];
const show = createOutputFilter((line) => console.log(`  ${line}`), { verbose: options.verbose });
for (const stream of [server.stdout, server.stderr]) {
  const reader = lineReader((line) => {
    tail.push(line);
    if (tail.length > 40) tail.shift();
    show(line);
  });
  stream.on('data', (chunk) => reader.write(chunk));
  stream.on('end', () => reader.end());
}

let stopping = false;
function signalServer(signal) {
  try {
    process.kill(-server.pid, signal);
  } catch {
    // gone already
  }
}
function stop(code) {
  if (stopping) return;
  stopping = true;
  preview.stop();
  for (const child of helpers) child.kill('SIGTERM');
  signalServer('SIGTERM');
  setTimeout(() => signalServer('SIGKILL'), 5000).unref();
  process.exitCode = code;
}
server.on('exit', (code, signal) => {
  signalServer('SIGKILL'); // its workers, if any are left
  rmSync(runFolder, { recursive: true, force: true });
  if (!stopping) {
    console.error(
      `\n  The development server stopped (${signal ?? `exit ${code}`}). Its last lines:`,
    );
    console.error(tail.map((line) => `    ${line}`).join('\n'));
  }
  process.exit(stopping ? process.exitCode : 1);
});
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => stop(code));
}
process.on('exit', () => signalServer('SIGKILL'));
process.on('uncaughtException', (error) => {
  // A fault of this script must not leave the server running on its own.
  console.error(error);
  stop(1);
});

function answers() {
  return new Promise((done) => {
    const request = get(`${address}/`, { headers: { accept: 'text/html' } }, (response) => {
      response.resume();
      done(response.statusCode === 200);
    });
    request.on('error', () => done(false));
    request.setTimeout(2000, () => request.destroy());
  });
}

function openBrowser() {
  const opener =
    process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer' : 'xdg-open';
  let told = false;
  const tell = () => {
    if (!told) console.log(`  (no browser could be opened: open ${address} yourself)`);
    told = true;
  };
  const child = spawn(opener, [address], { stdio: 'ignore', detached: true });
  child.on('error', tell);
  child.on('exit', (code) => code && tell());
  child.unref();
}

const deadline = Date.now() + 180_000;
while (!stopping && Date.now() < deadline) {
  if (await answers()) {
    console.log(
      `\n  Web preview: ${address}\n  (the first load bundles the app; stop with Ctrl+C)\n`,
    );
    if (options.lan) {
      const others = hostNames().filter(
        (name) => !['localhost', '127.0.0.1', '::1'].includes(name),
      );
      for (const name of others) {
        console.log(
          `  On the local network: http://${name.includes(':') ? `[${name}]` : name}:${port}`,
        );
      }
    }
    if (options.open) openBrowser();
    break;
  }
  await new Promise((done) => setTimeout(done, 500));
}
