#!/usr/bin/env node
// Starts the web preview on localhost (Metro's development server) and prints its address once
// it answers. Options: --port N (or PORT=N); the first free port from 8081 otherwise.
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';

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
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Without a terminal there is nobody to answer the CLI's questions.
if (!process.stdin.isTTY) env.CI = '1';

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
