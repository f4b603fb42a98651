// A Worker for the audit's test, never deployed: runs the sliced audit for as many slices as
// the request asks, so the test can stop a run part way and see the next one resume it.
import type { Env } from '../src/env';
import { runAudit } from '../src/jobs/ledger-audit';

export default {
  async fetch(request: Request, env: Env): Promise<Response> {
    const slices = Number(new URL(request.url).searchParams.get('slices') ?? '1');
    const outcome = await runAudit(env.DB, Date.now, { slices, start: true });
    return Response.json(outcome);
  },
};
