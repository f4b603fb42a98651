// WebKit (WebKitGTK, the engine of Safari) through Debian's WebKitWebDriver, over plain W3C
// WebDriver HTTP calls, in a virtual X display of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { asJson, parseJson, type EngineDriver } from './driver';

/**
 * A variable set to blanks trims to an empty string, and `||` (unlike `??`) then falls back to the
 * default path as well.
 */
const DRIVER = process.env.WEBKIT_WEBDRIVER_PATH?.trim() || '/usr/bin/WebKitWebDriver';
const BROWSER =
  process.env.WEBKIT_BROWSER_PATH?.trim() || '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/**
 * The fixed property name under which W3C WebDriver returns an element reference; `element` below
 * reads the id from it.
 */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';
/** The narrowest window WebKitGTK opens under its driver; asked for less it stays this wide. */
export const WEBKIT_MIN_WIDTH = 447;

/**
 * Gives a sentence to show, or null when both programs exist on disk. The driver is checked first,
 * so with both absent only the driver is named.
 */
export function webkitMissing(): string | null {
  if (!existsSync(DRIVER))
    return `No WebKitWebDriver at ${DRIVER}: apt-get install -y webkit2gtk-driver.`;
  if (!existsSync(BROWSER)) return `No MiniBrowser at ${BROWSER}: set WEBKIT_BROWSER_PATH.`;
  return null;
}

/** A port nothing listens on now, from the system. */
export function freePort(): Promise<number> {
  // Port 0 makes the system choose. The number is handed over only after the server has closed, so
  // that the driver can bind it; nothing reserves it from then on, so use it promptly.
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/**
 * Resolves once the process has really exited, not when the signal is sent.
 */
function stop(child: ChildProcess): Promise<void> {
  // A process that has already ended, by code or by signal, emits no further exit event, and
  // waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/** Xvfb on the first free display, which it reports itself. */
export async function startXvfb(): Promise<{ display: string; child: ChildProcess }> {
  // `-displayfd 1` makes Xvfb write its display number to stdout, which is why that stream alone
  // is piped.
  const child = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  // The first of the three events settles the promise and later ones change nothing, so the exit
  // listener is harmless when the display is stopped at the end. Output of "99" and a newline
  // becomes ":99".
  const display = await new Promise<string>((done, fail) => {
    child.once('error', () => fail(new Error('No Xvfb: apt-get install -y xvfb.')));
    child.once('exit', (code) => fail(new Error(`Xvfb stopped at start (${String(code)}).`)));
    child.stdout?.once('data', (data: Buffer) => done(`:${data.toString().trim()}`));
  });
  return { display, child };
}

/**
 * Polls up to 100 times with 100 ms pauses, about ten seconds plus the requests themselves. A
 * driver that exits with a code ends the wait early.
 */
async function waitForDriver(base: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (child.exitCode !== null) throw new Error('WebKitWebDriver stopped at start.');
    try {
      if ((await fetch(`${base}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('WebKitWebDriver did not answer.');
}

/**
 * Starts the display, then the driver on it, then one session that the returned methods share. The
 * caller must call `close`, which ends both processes; if a step after the driver's start fails,
 * they are stopped here.
 */
export async function launchWebKit(): Promise<EngineDriver> {
  const xvfb = await startXvfb();
  const port = await freePort();
  const driver = spawn(DRIVER, [`--port=${port}`, '--host=127.0.0.1'], {
    env: { ...process.env, DISPLAY: xvfb.display },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  // The driver goes first, while the display it uses is still up.
  const shutDown = async () => {
    await stop(driver);
    await stop(xvfb.child);
  };
  try {
    await waitForDriver(base, driver);
    // WebDriver wraps results and errors alike in `value`. The result is returned as unknown, so
    // each caller that uses it checks its type.
    const call = async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: object) => {
      const response = await fetch(`${base}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      });
      const reply: unknown = await response.json();
      const value: unknown =
        typeof reply === 'object' && reply ? Reflect.get(reply, 'value') : null;
      if (!response.ok) {
        const [error, message]: unknown[] =
          typeof value === 'object' && value
            ? [Reflect.get(value, 'error'), Reflect.get(value, 'message')]
            : [value, ''];
        // The session id is cut from the path: "/session/abc/url" is reported as "/url".
        throw new Error(
          `WebDriver ${path.replace(/^\/session\/[^/]+/, '')}: ${String(error)} ${String(message)}`,
        );
      }
      return value;
    };
    const session = await call('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': { binary: BROWSER, args: ['--automation'] },
        },
      },
    });
    const id: unknown =
      typeof session === 'object' && session ? Reflect.get(session, 'sessionId') : null;
    if (typeof id !== 'string') throw new Error('WebKitWebDriver gave no session.');
    const at = `/session/${id}`;
    await call('POST', `${at}/timeouts`, { script: 60_000, pageLoad: 60_000 });
    // The window may come out wider than asked (see WEBKIT_MIN_WIDTH), so the real width is
    // measured below.
    await call('POST', `${at}/window/rect`, { width: 390, height: 844 });
    // The expression must evaluate to a DOM element in the page. Null or any other value carries
    // no element key and throws, quoting just the last 80 characters.
    const element = async (expression: string): Promise<string> => {
      const found = await call('POST', `${at}/execute/sync`, {
        script: `return ${expression};`,
        args: [],
      });
      const ref: unknown =
        typeof found === 'object' && found ? Reflect.get(found, ELEMENT_KEY) : null;
      if (typeof ref !== 'string') throw new Error(`No element for ${expression.slice(-80)}`);
      return ref;
    };
    const viewportWidth = Number(
      parseJson(
        await call('POST', `${at}/execute/sync`, {
          script: 'return JSON.stringify(innerWidth)',
          args: [],
        }),
      ),
    );
    return {
      engine: 'webkit',
      viewportWidth,
      // Classic WebDriver has no way to run a script before a document's own.
      addStartScript: () => Promise.resolve(false),
      goto: async (url) => {
        await call('POST', `${at}/url`, { url });
      },
      // The driver passes its callback as the last argument. Starting from
      // `Promise.resolve().then` turns a synchronous throw in the expression into a rejection too,
      // so it also reaches the failure handler.
      evaluate: async (expression) => {
        // A failure comes back as text that is not JSON: "!" and its message.
        const reply = await call('POST', `${at}/execute/async`, {
          script: `const done = arguments[arguments.length - 1];
            Promise.resolve().then(() => ${asJson(expression)}).then(done, (failure) => done('!' + String(failure)));`,
          args: [],
        });
        if (typeof reply === 'string' && reply.startsWith('!'))
          throw new Error(`Page script failed: ${reply.slice(1)}`);
        return parseJson(reply);
      },
      // A toast or a sliding sheet may lie over the element for a moment: the driver refuses to
      // click through it, so the click is tried again until it is clear.
      click: async (expression) => {
        // The loop ends only by return or throw: at most 51 tries with 50 pauses, about five
        // seconds of waiting. The element is looked up anew each time, so one that was replaced
        // meanwhile is still found. Other failures are thrown at once.
        for (let attempt = 0; ; attempt += 1) {
          try {
            await call('POST', `${at}/element/${await element(expression)}/click`, {});
            return;
          } catch (failure) {
            if (attempt === 50 || !String(failure).includes('click intercepted')) throw failure;
            await new Promise((done) => setTimeout(done, 100));
          }
        }
      },
      type: async (expression, text) => {
        // One reference serves both calls. Clearing comes first because sending keys adds to what
        // the field already holds.
        const ref = await element(expression);
        await call('POST', `${at}/element/${ref}/clear`, {});
        await call('POST', `${at}/element/${ref}/value`, { text });
      },
      setFile: async (expression, path) => {
        await call('POST', `${at}/element/${await element(expression)}/value`, { text: path });
      },
      screenshot: async () => {
        const data = await call('GET', `${at}/screenshot`);
        if (typeof data !== 'string') throw new Error('WebKitWebDriver gave no screenshot.');
        return Buffer.from(data, 'base64');
      },
      // The driver has no network conditions: the page is told it is offline as the browser
      // would tell it, through navigator.onLine and the offline and online events.
      setOffline: async (offline) => {
        // `configurable` lets the next call redefine the property. For `offline` true the getter
        // gives false and the "offline" event fires. The change lives in the current document, so
        // a full page load undoes it.
        await call('POST', `${at}/execute/sync`, {
          script: `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => ${String(!offline)} });
            window.dispatchEvent(new Event('${offline ? 'offline' : 'online'}'));`,
          args: [],
        });
      },
      close: async () => {
        // A session that cannot be deleted must not keep the processes from being stopped.
        await call('DELETE', at).catch(() => undefined);
        await shutDown();
      },
    };
  } catch (failure) {
    await shutDown();
    throw failure;
  }
}
