/**
 * Runs the commands of docs/first-app.md, in order, in a fresh folder, and checks that each
 * prints the lines the guide shows after it (`…` standing for what differs from run to run).
 * A command that keeps running (the preview) is stopped once its lines are printed.
 */
import { spawn, spawnSync } from 'child_process';
import { existsSync, mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { lockProjectOutputs } from './testing/projectOutputLock';

const ROOT = join(__dirname, '..');

/** The environment a builder's shell has: none of the test runner's own variables. */
function shellEnvironment(): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('JEST') || key === 'NODE_ENV' || key.startsWith('ZENTIVO_')) continue;
    env[key] = value;
  }
  return env as NodeJS.ProcessEnv;
}
const GUIDE = join(ROOT, 'docs', 'first-app.md');

interface Step {
  readonly command: string;
  readonly expected: readonly string[];
}

/** Each `sh` block of the guide with the `text` block that follows it, if any. */
export function guideSteps(markdown: string): Step[] {
  const blocks = [...markdown.matchAll(/```(sh|text)\n([\s\S]*?)```/g)].map(([, kind, body]) => ({
    kind,
    lines: body.trimEnd().split('\n'),
  }));
  const steps: Step[] = [];
  blocks.forEach((block, index) => {
    if (block.kind !== 'sh') return;
    const next = blocks[index + 1];
    for (const [at, command] of block.lines.entries()) {
      const last = at === block.lines.length - 1;
      steps.push({ command, expected: last && next?.kind === 'text' ? next.lines : [] });
    }
  });
  return steps;
}

/** A printed line as the guide writes it: `…` for any text. */
function linePattern(line: string): RegExp {
  const parts = line.split('…').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.+?')}$`);
}

/** Whether `output` holds the `expected` lines in their order (other lines between them). */
function printsInOrder(output: string, expected: readonly string[]): boolean {
  const lines = output.split('\n').map((line) => line.trim());
  let at = 0;
  for (const line of expected) {
    const pattern = linePattern(line);
    while (at < lines.length && !pattern.test(lines[at])) at += 1;
    if (at === lines.length) return false;
    at += 1;
  }
  return true;
}

/** Runs a command that keeps running until it has printed `expected`, then stops it. */
function runUntilPrinted(command: string, expected: readonly string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('sh', ['-c', command], {
      cwd: ROOT,
      detached: true,
      env: shellEnvironment(),
    });
    let output = '';
    const stop = (error?: Error) => {
      clearTimeout(timer);
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      if (error) reject(error);
      else resolve(output);
    };
    const timer = setTimeout(
      () => stop(new Error(`"${command}" did not print its lines:\n${output}`)),
      240_000,
    );
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (printsInOrder(output, expected)) stop();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('exit', () => {
      if (!printsInOrder(output, expected)) stop(new Error(`"${command}" ended:\n${output}`));
    });
  });
}

describe('the first-app guide', () => {
  const steps = guideSteps(readFileSync(GUIDE, 'utf8'));
  const folder = mkdtempSync(join(tmpdir(), 'first-app-'));
  // The guide's app folder, in a fresh folder of the test's own.
  const here = (text: string) => text.replace(/(^|\s)my-app\b/g, `$1${folder}/my-app`);

  it('shows every step with what it prints', () => {
    expect(steps.map((step) => step.command.split(' -- ')[0])).toEqual([
      'npm run new-app',
      'npm run new-screen',
      'npm run new-screen',
      'npm run new-screen',
      'npm run check-definition',
      'npm start',
      'npm run web:export',
    ]);
    for (const step of steps) expect(step.expected.length).toBeGreaterThan(0);
  });

  it('runs from new-app to an export, each step printing what the guide shows', async () => {
    // The export writes the checkout's dist-web/ and generated/.
    const release = lockProjectOutputs();
    try {
      await runGuide();
    } finally {
      release();
    }
    expect(existsSync(join(folder, 'my-app', 'assets', 'error_page.html'))).toBe(true);
  }, 900_000);

  async function runGuide() {
    for (const step of steps) {
      const command = here(step.command);
      const expected = step.expected.map(here);
      let output: string;
      if (command.startsWith('npm start')) {
        output = await runUntilPrinted(command, expected);
      } else {
        const run = spawnSync('sh', ['-c', command], {
          cwd: ROOT,
          encoding: 'utf8',
          env: shellEnvironment(),
        });
        output = run.stdout + run.stderr;
        if (run.status !== 0) throw new Error(`"${command}" exited ${run.status}:\n${output}`);
      }
      if (!printsInOrder(output, expected)) {
        throw new Error(`"${command}" printed:\n${output}\nnot:\n${expected.join('\n')}`);
      }
    }
  }
});
