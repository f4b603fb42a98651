// Firefox (Debian's Firefox ESR) through WebDriver BiDi, which it speaks itself when started with
// a remote-debugging port: no geckodriver.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { asJson, parseJson, type EngineDriver } from './driver';
import { freePort } from './webkit-driver';

const FIREFOX = process.env.FIREFOX_PATH?.trim() || 'firefox-esr';
const PHONE = { width: 390, height: 844 };

// Quiet, and the same page a player gets: no first-run pages, no update or telemetry calls.
const PREFERENCES: Record<string, string | number | boolean> = {
  'browser.shell.checkDefaultBrowser': false,
  'browser.startup.homepage_override.mstone': 'ignore',
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.reportingpolicy.firstRun': false,
  'app.update.disabledForTesting': true,
  'media.autoplay.default': 0,
  'remote.prefs.recommended': true,
};

interface BidiClient {
  send(method: string, params: object): Promise<Record<string, unknown>>;
  close(): void;
}

async function connect(url: string, child: ChildProcess): Promise<BidiClient> {
  let socket: WebSocket | undefined;
  for (let attempt = 0; attempt < 150 && !socket; attempt += 1) {
    if (child.exitCode !== null) throw new Error('Firefox stopped at start.');
    const trying = new WebSocket(url);
    const opened = await new Promise<boolean>((done) => {
      trying.once('open', () => done(true));
      trying.once('error', () => done(false));
    });
    if (opened) socket = trying;
    else await new Promise((done) => setTimeout(done, 200));
  }
  if (!socket) throw new Error('Firefox did not open its WebDriver BiDi port.');
  const open = socket;
  let counter = 0;
  const waiting = new Map<number, (reply: Record<string, unknown>) => void>();
  open.on('message', (data: Buffer) => {
    const message: unknown = JSON.parse(data.toString());
    if (typeof message !== 'object' || message === null) return;
    const id: unknown = Reflect.get(message, 'id');
    if (typeof id !== 'number') return;
    const reply = waiting.get(id);
    waiting.delete(id);
    reply?.(Object.fromEntries(Object.entries(message)));
  });
  return {
    send: (method, params) =>
      new Promise((done, fail) => {
        counter += 1;
        const id = counter;
        waiting.set(id, (reply) => {
          if (reply.type === 'error')
            fail(new Error(`${method}: ${String(reply.error)} ${String(reply.message)}`));
          else {
            const result = reply.result;
            done(
              typeof result === 'object' && result
                ? Object.fromEntries(Object.entries(result))
                : {},
            );
          }
        });
        open.send(JSON.stringify({ id, method, params }));
      }),
    close: () => open.close(),
  };
}

export async function launchFirefox(): Promise<EngineDriver> {
  const profile = mkdtempSync(join(tmpdir(), 'korvello-firefox-'));
  writeFileSync(
    join(profile, 'user.js'),
    Object.entries(PREFERENCES)
      .map(([name, value]) => `user_pref(${JSON.stringify(name)}, ${JSON.stringify(value)});\n`)
      .join(''),
  );
  const port = await freePort();
  const child = spawn(
    FIREFOX,
    [
      '--headless',
      '--no-remote',
      '--profile',
      profile,
      `--remote-debugging-port=${port}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const failed = new Promise<never>((_, fail) =>
    child.once('error', () =>
      fail(new Error(`No Firefox (${FIREFOX}): apt-get install -y firefox-esr.`)),
    ),
  );
  const shutDown = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      await new Promise<void>((done) => {
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
    }
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const bidi = await Promise.race([connect(`ws://127.0.0.1:${port}/session`, child), failed]);
    await bidi.send('session.new', { capabilities: {} });
    const tree = await bidi.send('browsingContext.getTree', {});
    const contexts = tree.contexts;
    const first: unknown = Array.isArray(contexts) ? contexts[0] : undefined;
    const context: unknown =
      typeof first === 'object' && first ? Reflect.get(first, 'context') : undefined;
    if (typeof context !== 'string') throw new Error('Firefox has no page.');
    await bidi.send('browsingContext.setViewport', {
      context,
      viewport: PHONE,
      devicePixelRatio: 2,
    });
    const target = { context };
    const evaluate = async (expression: string) => {
      const reply = await bidi.send('script.evaluate', {
        expression: asJson(expression),
        target,
        awaitPromise: true,
      });
      if (reply.type === 'exception')
        throw new Error(
          `Page script failed: ${JSON.stringify(reply.exceptionDetails).slice(0, 400)}`,
        );
      const result = reply.result;
      return parseJson(typeof result === 'object' && result ? Reflect.get(result, 'value') : null);
    };
    const element = async (expression: string) => {
      const reply = await bidi.send('script.evaluate', { expression, target, awaitPromise: true });
      const result = reply.result;
      const sharedId: unknown =
        typeof result === 'object' && result ? Reflect.get(result, 'sharedId') : null;
      if (typeof sharedId !== 'string') throw new Error(`No element for ${expression.slice(-80)}`);
      return { sharedId };
    };
    const keys = (text: string) =>
      bidi.send('input.performActions', {
        context,
        actions: [
          {
            type: 'key',
            id: 'keyboard',
            actions: [...text].flatMap((value) => [
              { type: 'keyDown', value },
              { type: 'keyUp', value },
            ]),
          },
        ],
      });
    const click = async (expression: string) => {
      const origin = { type: 'element', element: await element(expression) };
      await bidi.send('script.evaluate', {
        expression: `(${expression}).scrollIntoView({ block: 'center' })`,
        target,
        awaitPromise: false,
      });
      await bidi.send('input.performActions', {
        context,
        actions: [
          {
            type: 'pointer',
            id: 'mouse',
            parameters: { pointerType: 'mouse' },
            actions: [
              { type: 'pointerMove', x: 0, y: 0, origin },
              { type: 'pointerDown', button: 0 },
              { type: 'pointerUp', button: 0 },
            ],
          },
        ],
      });
    };
    return {
      engine: 'firefox',
      viewportWidth: PHONE.width,
      addStartScript: async (source) => {
        await bidi.send('script.addPreloadScript', {
          functionDeclaration: `() => { ${source} }`,
          contexts: [context],
        });
        return true;
      },
      goto: async (url) => {
        await bidi.send('browsingContext.navigate', { context, url, wait: 'complete' });
      },
      evaluate,
      click,
      type: async (expression, text) => {
        await click(expression);
        await evaluate(`(() => { const field = ${expression}; field.select?.(); })()`);
        // Backspace clears what select() chose, as a player's delete key would.
        await keys('\uE003');
        await keys(text);
      },
      setFile: async (expression, path) => {
        await bidi.send('input.setFiles', {
          context,
          element: await element(expression),
          files: [path],
        });
      },
      screenshot: async () => {
        const reply = await bidi.send('browsingContext.captureScreenshot', {
          context,
          origin: 'viewport',
        });
        if (typeof reply.data !== 'string') throw new Error('Firefox gave no screenshot.');
        return Buffer.from(reply.data, 'base64');
      },
      setOffline: async (offline) => {
        await bidi.send('emulation.setNetworkConditions', {
          networkConditions: offline ? { type: 'offline' } : null,
          contexts: [context],
        });
      },
      close: async () => {
        await bidi.send('session.end', {}).catch(() => undefined);
        bidi.close();
        await shutDown();
      },
    };
  } catch (failure) {
    await shutDown();
    throw failure;
  }
}
