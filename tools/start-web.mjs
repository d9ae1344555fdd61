#!/usr/bin/env node
// Starts the web preview on localhost (Metro's development server) and prints its address once
// it answers. Options: --port N (or PORT=N); the first free port from 8081 otherwise.
// --definition FILE [--assets DIR]: the preview runs that definition (with the assets of DIR,
// assets/ by default) and reloads whenever the file or an asset changes; a definition that the
// checker rejects shows the checker's list on the page until the next good save.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, watch, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { previewDefinitionModule } from './previewDefinitionModule.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const GENERATED = join(ROOT, 'generated');
const PREVIEW_MODULE = join(GENERATED, 'previewDefinition.ts');
const CATALOGUE = join(GENERATED, 'assetCatalogue.ts');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

function option(name) {
  const at = process.argv.indexOf(name);
  if (at < 0) return undefined;
  const value = process.argv[at + 1];
  if (!value || value.startsWith('--')) {
    console.error(`${name} needs a path`);
    process.exit(2);
  }
  return value;
}

/**
 * Writes the preview's generated modules for `definition` and `assets` and keeps them current;
 * Metro sees each rewrite and the page reloads. Returns the variables that make Metro bundle
 * them in place of the shipped ones.
 */
function watchDefinition(definition, assets) {
  mkdirSync(GENERATED, { recursive: true });
  let revision = 0;
  const writeDefinition = () => {
    let text;
    try {
      text = readFileSync(definition, 'utf8');
    } catch {
      return; // between an editor's delete and write: the next event brings the file
    }
    revision += 1;
    writeFileSync(PREVIEW_MODULE, previewDefinitionModule(definition, text, revision));
    const check = spawnSync(
      TSX,
      [join(ROOT, 'tools', 'check-definition.ts'), definition, '--assets', assets],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    console.log(`\n  ${basename(definition)}, revision ${revision}:`);
    console.log((check.stdout + check.stderr).trim().replace(/^/gm, '    '));
  };
  const writeCatalogue = () => {
    spawnSync(
      TSX,
      [join(ROOT, 'tools', 'generate-assets-catalogue.ts'), '--assets', assets, '--out', CATALOGUE],
      {
        cwd: ROOT,
        stdio: 'ignore',
      },
    );
  };
  writeCatalogue();
  writeDefinition();

  const debounced = (action) => {
    let timer;
    return () => {
      clearTimeout(timer);
      timer = setTimeout(action, 150);
    };
  };
  const definitionChanged = debounced(writeDefinition);
  const assetsChanged = debounced(() => {
    writeCatalogue();
    writeDefinition();
  });
  // Editors often save by writing a new file and renaming it: watch the folder, not the file.
  watch(dirname(definition), (_event, name) => {
    if (name === basename(definition)) definitionChanged();
  });
  watch(assets, { recursive: true }, assetsChanged);
  console.log(`  Watching ${definition} and the assets under ${assets}`);
  return {
    ZENTIVO_PREVIEW_MODULE: PREVIEW_MODULE,
    ZENTIVO_ASSET_CATALOGUE: CATALOGUE,
    ZENTIVO_DEFINITION: definition,
    ZENTIVO_ASSETS: assets,
  };
}

function previewEnvironment() {
  const definitionOption = option('--definition');
  const assetsOption = option('--assets');
  if (!definitionOption) {
    if (assetsOption) {
      console.error('--assets needs --definition');
      process.exit(2);
    }
    return {};
  }
  const definition = resolve(definitionOption);
  const assets = resolve(assetsOption ?? join(ROOT, 'assets'));
  if (!existsSync(definition)) {
    console.error(`No definition file at ${definition}`);
    process.exit(2);
  }
  if (!existsSync(assets)) {
    console.error(`No assets folder at ${assets}`);
    process.exit(2);
  }
  return watchDefinition(definition, assets);
}

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function choosePort() {
  const flag = process.argv.indexOf('--port');
  const wanted = flag >= 0 ? process.argv[flag + 1] : process.env.PORT;
  if (wanted) return Number(wanted);
  for (let port = 8081; port < 8181; port += 1) if (await portFree(port)) return port;
  throw new Error('No free port between 8081 and 8180');
}

function answers(url) {
  return new Promise((resolve) => {
    const request = get(url, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(2000, () => request.destroy());
  });
}

const port = await choosePort();
const address = `http://localhost:${port}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...previewEnvironment(),
};
// Without a terminal there is nobody to answer the CLI's questions. A watched definition needs
// Metro's file watching, which the CLI turns off in CI mode, also when CI comes from the
// caller's environment; the port is given, so the CLI has nothing to ask then.
if (env.ZENTIVO_PREVIEW_MODULE) delete env.CI;
else if (!process.stdin.isTTY) env.CI = '1';

// Without a terminal, in its own process group, so that a signal to this script reaches the
// Expo CLI behind npx too (npx does not pass SIGTERM on, and the CLI would outlive this
// script). With a terminal the CLI stays in the foreground group: it reads keys from it, and
// Ctrl+C reaches the whole group anyway.
const ownGroup = !process.stdin.isTTY;
const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
  stdio: 'inherit',
  env,
  detached: ownGroup,
});
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    try {
      if (ownGroup) process.kill(-expo.pid, signal);
      else expo.kill(signal);
    } catch {
      // gone already
    }
  });
}

const deadline = Date.now() + 180_000;
while (Date.now() < deadline) {
  if (await answers(address)) {
    console.log(
      `\n  Web preview: ${address}\n  (the first load bundles the app; stop with Ctrl+C)\n`,
    );
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
