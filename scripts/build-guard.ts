// A release build of the client or the desk stops, one sentence per problem, when its settings
// cannot work for players: a missing setting, an unencrypted or non-origin Worker address, or
// the local emulator's settings. The local stacks' own builds (modes below) are not releases.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';

export type BuildApp = 'client' | 'desk';

/** Modes of the local stacks' builds, whose committed settings point at this machine. */
const LOCAL_MODES: ReadonlySet<string> = new Set(['development', 'e2e', 'test']);

const WORKER_URL = 'VITE_KORVELLO_WORKER_URL';
const EMULATOR_URL = 'VITE_FIREBASE_AUTH_EMULATOR_URL';
const PROJECT_ID = 'VITE_FIREBASE_PROJECT_ID';
const SUPPORT_EMAIL = 'VITE_SUPPORT_EMAIL';
const LINKS = ['VITE_SUPPORT_CHAT_URL', 'VITE_OFFICIAL_CHANNEL_URL'];

/** What each setting is, for the sentence that says it is missing. */
const MEANINGS: Record<string, string> = {
  [WORKER_URL]: "the KORVELLO Worker's address",
  VITE_FIREBASE_API_KEY: "the identity project's public client key",
  VITE_FIREBASE_AUTH_DOMAIN: "the identity project's authentication domain",
  [PROJECT_ID]: 'the identity project id',
  VITE_FIREBASE_APP_ID: "this web app's id in the identity project",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "the identity project's messaging sender id",
  VITE_FIREBASE_STORAGE_BUCKET: "the identity project's storage bucket",
  [SUPPORT_EMAIL]: 'the support e-mail address shown to players',
  VITE_SUPPORT_CHAT_URL: 'the support chat link',
  VITE_OFFICIAL_CHANNEL_URL: "the operator's official channel link",
};

const IDENTITY = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  PROJECT_ID,
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];

/** The settings each app reads; the desk shows no support or channel links. */
export const REQUIRED_SETTINGS: Record<BuildApp, readonly string[]> = {
  client: [WORKER_URL, ...IDENTITY, SUPPORT_EMAIL, ...LINKS],
  desk: [WORKER_URL, ...IDENTITY],
};

const LOCAL_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

function webAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function workerUrlProblems(value: string): string[] {
  const url = webAddress(value);
  if (!url)
    return [
      `${WORKER_URL} is not a web address; give the Worker's origin, such as https://api.example.com.`,
    ];
  const problems: string[] = [];
  if (url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname))
    problems.push(
      `${WORKER_URL} uses http://, which players' browsers refuse from a secure page; use https:// (http:// only for localhost).`,
    );
  if (value.replace(/\/$/, '') !== url.origin)
    problems.push(
      `${WORKER_URL} must be the Worker's origin alone (${url.origin}), without a path, query, fragment or user name.`,
    );
  return problems;
}

/** Every problem of a release build's settings, one sentence each; none means it may go out. */
export function buildProblems(app: BuildApp, env: Record<string, string | undefined>): string[] {
  const read = (name: string) => (env[name] ?? '').trim();
  const required = REQUIRED_SETTINGS[app];
  const problems = required
    .filter((name) => read(name) === '')
    .map((name) => `${name} is not set (${MEANINGS[name] ?? 'a build setting'}).`);
  const present = (name: string) => required.includes(name) && read(name) !== '';

  if (present(WORKER_URL)) problems.push(...workerUrlProblems(read(WORKER_URL)));
  if (read(EMULATOR_URL) !== '')
    problems.push(
      `${EMULATOR_URL} is set, so players would sign in to a local Auth emulator; leave it empty in a release.`,
    );
  if (/^demo-/i.test(read(PROJECT_ID)))
    problems.push(
      `${PROJECT_ID} "${read(PROJECT_ID)}" is a demo project, which only the local Auth emulator serves.`,
    );
  if (present(SUPPORT_EMAIL) && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(read(SUPPORT_EMAIL)))
    problems.push(`${SUPPORT_EMAIL} is not an e-mail address.`);
  for (const name of LINKS.filter(present)) {
    if (webAddress(read(name))?.protocol !== 'https:')
      problems.push(`${name} must be a full https:// address.`);
  }
  return problems;
}

/** Stops a release build of `app` whose settings fail `buildProblems`, before anything is built. */
export function buildGuard(app: BuildApp): Plugin {
  return {
    name: 'korvello-build-guard',
    // The client's page frames come from a server build of its own, guarded by this one.
    apply: (config, { command, mode }) =>
      command === 'build' && !config.build?.ssr && !LOCAL_MODES.has(mode),
    configResolved(config) {
      const problems = buildProblems(app, config.env);
      if (problems.length === 0) return;
      const stop = new Error(
        `The ${app === 'client' ? "client's" : "desk's"} release build stops (mode "${config.mode}"):\n` +
          problems.map((problem) => `  - ${problem}`).join('\n'),
      );
      // The sentences say it all; Vite would print this module's call stack after them.
      stop.stack = stop.message;
      throw stop;
    },
  };
}

/** The example release settings, committed beside the code, that the release checks build with. */
export const EXAMPLE_SETTINGS_FILE = join(import.meta.dirname, '..', '.env.production.example');

export function exampleSettings(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(parseEnv(readFileSync(EXAMPLE_SETTINGS_FILE, 'utf8'))).flatMap(([key, value]) =>
      value === undefined ? [] : [[key, value]],
    ),
  );
}
