// The stack's parts as processes: started in a group of their own, their output forwarded or kept
// in a log, waited for until they answer, and stopped with everything they started.
import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ROOT } from './paths.ts';

export interface Service {
  name: string;
  /** How messages name it: "The KORVELLO Worker". */
  title: string;
  url: string;
  /** Settles once the process has ended, stopped or not, saying how: "exit code 1". */
  exited: Promise<string>;
  /** The process (and its group's) id, for tests that end it the hard way. */
  pid: number | undefined;
  stop: () => Promise<void>;
}

/** A started process as a service that stops by its process group. */
export function serviceOf(name: string, title: string, url: string, child: ChildProcess): Service {
  return {
    name,
    title,
    url,
    exited: exitOf(child),
    pid: child.pid,
    stop: () => stopProcess(child),
  };
}

export function exitOf(child: ChildProcess): Promise<string> {
  const describe = (code: number | null, signal: string | null) =>
    code === null ? `ended by ${signal ?? 'a signal'}` : `exit code ${code}`;
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null)
      done(describe(child.exitCode, child.signalCode));
    else child.once('exit', (code, signal) => done(describe(code, signal)));
  });
}

export interface SpawnOptions {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Quiet services write their output to a log file under .stack/logs instead of the terminal. */
  quiet?: boolean;
  /** Output lines to leave out, such as messages that would mislead a reader. */
  hide?: RegExp;
}

const LOG_DIR = join(ROOT, '.stack', 'logs');
const TAIL_LINES = 30;

/** A quiet service's log file and last lines, so a failed start can say why. */
const quietOutput = new WeakMap<ChildProcess, { file: string; tail: string[] }>();

export function launch({ name, command, args, env, quiet, hide }: SpawnOptions): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    // Own process group, so stopping it also ends the grandchildren (workerd, java-less emulators).
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = `[${name}] `;
  let forward = (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n'))
      if (line.trim() && !hide?.test(line)) console.log(prefix + line);
  };
  if (quiet) {
    mkdirSync(LOG_DIR, { recursive: true });
    const output: { file: string; tail: string[] } = {
      file: join(LOG_DIR, `${name.replace(/\W+/g, '-')}-${child.pid}.log`),
      tail: [],
    };
    quietOutput.set(child, output);
    forward = (chunk: Buffer) => {
      appendFileSync(output.file, chunk);
      output.tail.push(
        ...chunk
          .toString()
          .split('\n')
          .filter((line) => line.trim()),
      );
      output.tail.splice(0, Math.max(0, output.tail.length - TAIL_LINES));
    };
  }
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);
  return child;
}

/** What a quiet service said last, for the error of a failed start. */
function lastWords(child: ChildProcess): string {
  const output = quietOutput.get(child);
  if (!output) return '';
  return `\nIts last output (whole log: ${output.file}):\n${output.tail.join('\n')}`;
}

export async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    process.kill(-child.pid, 'SIGINT');
  } catch {
    return;
  }
  const outcome = await Promise.race([exited.then(() => 'exited'), sleep(8000).then(() => 'late')]);
  if (outcome === 'late') {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

export async function waitForHttp(url: string, child: ChildProcess, name: string, seconds = 90) {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(
        `${name} exited with code ${child.exitCode} while starting.${lastWords(child)}`,
      );
    try {
      await fetch(url);
      return;
    } catch {
      await sleep(250);
    }
  }
  throw new Error(`${name} did not answer at ${url} within ${seconds} s.${lastWords(child)}`);
}

export async function run(options: SpawnOptions): Promise<void> {
  const child = launch(options);
  const code = await new Promise<number | null>((done) => child.once('exit', done));
  if (code !== 0) throw new Error(`${options.name} failed with exit code ${code}.`);
}

export async function stopAll(services: Service[]): Promise<void> {
  await Promise.all([...services].reverse().map((service) => service.stop()));
}
