// `npm start`: the whole local stack in one terminal; Ctrl-C stops it.
import { join } from 'node:path';
import {
  DEV_PORTS,
  ROOT,
  startDevClient,
  startEmulator,
  startWorker,
  stopAll,
  workerExists,
  type Service,
} from './stack';

const services: Service[] = [];
let stopping = false;

async function shutdown(code: number) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the local stack...');
  await stopAll(services);
  process.exit(code);
}

process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

try {
  services.push(await startEmulator(DEV_PORTS));
  const clientUrl = `http://127.0.0.1:${DEV_PORTS.client}`;
  if (workerExists()) {
    services.push(
      await startWorker({
        ports: DEV_PORTS,
        persistTo: join(ROOT, '.wrangler', 'state'),
        allowedOrigins: [clientUrl, `http://localhost:${DEV_PORTS.client}`],
      }),
    );
  }
  services.push(await startDevClient(DEV_PORTS));
  console.log(`
  KORVELLO Farm is running.

    Open:            ${clientUrl}/
    Auth emulator:   http://127.0.0.1:${DEV_PORTS.emulator}
    Worker:          http://127.0.0.1:${DEV_PORTS.worker}
    Verification and reset links: printed by [auth] above, or
      http://127.0.0.1:${DEV_PORTS.emulator}/emulator/v1/projects/demo-korvello/oobCodes

  Press Ctrl-C to stop.
`);
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : failure);
  await shutdown(1);
}
