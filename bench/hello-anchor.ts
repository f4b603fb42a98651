// The hello Worker (worker/bench/hello-worker.ts) on a workerd of its own beside the KORVELLO
// Worker: the anchor of the benches that load the Worker over loopback; and the way benches
// start such a Worker.
import { join } from 'node:path';
import { unstable_startWorker } from 'wrangler';
import { ROOT } from '../scripts/stack/paths';

export interface HelloAnchor {
  origin: string;
  dispose: () => Promise<void>;
}

type WorkerOptions = NonNullable<Parameters<typeof unstable_startWorker>[0]>;

/** A Worker on its own workerd on a free loopback port, quiet, offline, without inspector. */
export async function startBenchWorker(
  options: Omit<WorkerOptions, 'dev'> & { dev?: WorkerOptions['dev'] },
): Promise<HelloAnchor> {
  // Offline: no download of Cloudflare's request.cf data, no metrics.
  process.env.CLOUDFLARE_CF_FETCH_ENABLED = 'false';
  process.env.WRANGLER_SEND_METRICS = 'false';
  const worker = await unstable_startWorker({
    ...options,
    dev: {
      inspector: false,
      watch: false,
      logLevel: 'none',
      server: { hostname: '127.0.0.1', port: 0 },
      ...options.dev,
    },
  });
  try {
    await worker.ready;
    return { origin: (await worker.url).origin, dispose: () => worker.dispose() };
  } catch (failure) {
    await worker.dispose();
    throw failure;
  }
}

export function startHelloAnchor(): Promise<HelloAnchor> {
  return startBenchWorker({
    name: 'korvello-hello-anchor',
    entrypoint: join(ROOT, 'worker', 'bench', 'hello-worker.ts'),
    compatibilityDate: '2026-03-01',
  });
}
