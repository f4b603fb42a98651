// The hello Worker (worker/bench/hello-worker.ts) on the same workerd as the KORVELLO Worker: the
// anchor of the benches that load the Worker over loopback.
import { join } from 'node:path';
import { unstable_startWorker } from 'wrangler';
import { ROOT } from '../scripts/stack/paths';

export interface HelloAnchor {
  origin: string;
  dispose: () => Promise<void>;
}

export async function startHelloAnchor(): Promise<HelloAnchor> {
  // Offline: no download of Cloudflare's request.cf data, no metrics.
  process.env.CLOUDFLARE_CF_FETCH_ENABLED = 'false';
  process.env.WRANGLER_SEND_METRICS = 'false';
  const hello = await unstable_startWorker({
    name: 'korvello-hello-anchor',
    entrypoint: join(ROOT, 'worker', 'bench', 'hello-worker.ts'),
    compatibilityDate: '2026-03-01',
    dev: {
      inspector: false,
      watch: false,
      logLevel: 'none',
      server: { hostname: '127.0.0.1', port: 0 },
    },
  });
  try {
    await hello.ready;
    return { origin: (await hello.url).origin, dispose: () => hello.dispose() };
  } catch (failure) {
    await hello.dispose();
    throw failure;
  }
}
