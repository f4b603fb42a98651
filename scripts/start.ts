// `npm start`: the whole local stack in one terminal; Ctrl-C stops it.
import { describeMail, fetchMail } from './mailbox';
import { whenOrphaned } from './orphan-watch';
import { DEV_ACCOUNTS, DEV_STATE } from './stack/paths';
import { DEV_PORTS } from './stack/ports';
import { stopAll, type Service } from './stack/processes';
import { startEmulator } from './stack/auth-emulator';
import { startWorker, workerExists } from './stack/worker';
import { startDevClient } from './stack/client';
import { deskUrl, startDevDesk } from './stack/desk';

const clientUrl = `http://127.0.0.1:${DEV_PORTS.client}`;
const emulatorUrl = `http://127.0.0.1:${DEV_PORTS.emulator}`;

interface Part {
  start: () => Promise<Service>;
}

// In start order; the stack stops in reverse. Add a served app here.
const PARTS: Part[] = [
  { start: () => startEmulator(DEV_PORTS, false, { dataDir: DEV_ACCOUNTS }) },
  ...(workerExists()
    ? [
        {
          start: () =>
            startWorker({
              ports: DEV_PORTS,
              persistTo: DEV_STATE,
              allowedOrigins: [clientUrl, `http://localhost:${DEV_PORTS.client}`],
              operatorOrigins: [deskUrl(DEV_PORTS)],
            }),
        },
      ]
    : []),
  { start: () => startDevClient(DEV_PORTS) },
  { start: () => startDevDesk(DEV_PORTS) },
];

// A part that dies is started again, but not more often than this within a minute.
const RESTARTS_PER_MINUTE = 3;

const running: (Service | undefined)[] = [];
let stopping = false;

async function shutdown(code: number) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the local stack...');
  await stopAll(running.filter((service) => service !== undefined));
  process.exit(code);
}

process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));
process.on('SIGHUP', () => void shutdown(0));
// `npm start` passes a stop signal to the shell it started, which dies without passing it on; the
// stack would outlive it.
whenOrphaned(() => void shutdown(0));

function supervise(index: number, part: Part, service: Service, restarts: number[]) {
  void service.exited.then(async (ending) => {
    if (stopping) return;
    running[index] = undefined;
    const now = Date.now();
    const recent = restarts.filter((at) => now - at < 60_000);
    if (recent.length >= RESTARTS_PER_MINUTE) {
      console.error(
        `\n${service.title} stopped (${ending}), the ${recent.length + 1}th time within a minute; stopping the local stack.`,
      );
      await shutdown(1);
      return;
    }
    console.error(`\n${service.title} stopped (${ending}); starting it again...`);
    try {
      const again = await part.start();
      if (stopping) return void (await again.stop());
      running[index] = again;
      console.log(`${again.title} is running again at ${again.url}.`);
      supervise(index, part, again, [...recent, now]);
    } catch (failure) {
      console.error(failure instanceof Error ? failure.message : failure);
      console.error(`${service.title} could not be started again; stopping the local stack.`);
      await shutdown(1);
    }
  });
}

// The mailbox: every mail the emulator "sends", printed once with a link that works.
const MAIL_CHECK_MS = 2000;
const printed = new Set<string>();

async function printNewMail() {
  try {
    for (const mail of await fetchMail(emulatorUrl, clientUrl)) {
      if (printed.has(mail.link)) continue;
      printed.add(mail.link);
      console.log(`\n[mail] ${describeMail(mail)}\n`);
    }
  } catch {
    // The emulator is down or restarting; its supervisor reports that.
  }
}

try {
  for (const [index, part] of PARTS.entries()) {
    const service = await part.start();
    running[index] = service;
    supervise(index, part, service, []);
  }
  // Mail from earlier runs is listed by `npm run operator -- mail`, not printed again.
  for (const mail of await fetchMail(emulatorUrl, clientUrl)) printed.add(mail.link);
  setInterval(() => void printNewMail(), MAIL_CHECK_MS);
  console.log(`
  KORVELLO Farm is running.

    Open:            ${clientUrl}/
    Operator desk:   ${deskUrl(DEV_PORTS)}/  (first operator: npm run operator -- grant-operator <e-mail> --role admin)
    Auth emulator:   ${emulatorUrl}
    Worker:          http://127.0.0.1:${DEV_PORTS.worker}
    Mail:            printed below as [mail] lines when sent;
                     \`npm run operator -- mail [e-mail]\` lists it all

  Press Ctrl-C to stop.
`);
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : failure);
  await shutdown(1);
}
