// `npm run db:reset`: removes the local Worker's data and the Auth emulator's accounts together,
// so no player is left without an account or an account without its player.
import { rmSync } from 'node:fs';
import { DEV_STATE } from './stack/paths';
import { DEV_PORTS } from './stack/ports';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

const running = await Promise.all(
  [DEV_PORTS.worker, DEV_PORTS.emulator].map((port) => answers(`http://127.0.0.1:${port}`)),
);
if (running.some(Boolean)) {
  // A running stack would write its accounts back on stop.
  console.error('The local stack is running: stop `npm start` first, then reset.');
  process.exitCode = 1;
} else {
  rmSync(DEV_STATE, { recursive: true, force: true });
  console.log('Local Worker data and accounts removed.');
}
