// The anchor of `npm run bench -- worker-load`, never deployed: a Worker that reads the call's
// body and answers a small JSON envelope, on the same runtime as the KORVELLO Worker, so the bench
// can say what share of the runtime's own speed the game's calls keep.
export default {
  async fetch(request: Request): Promise<Response> {
    await request.text();
    return Response.json({ data: { hello: true } });
  },
} satisfies ExportedHandler;
