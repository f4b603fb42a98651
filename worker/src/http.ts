// The reply envelope and the refusals that carry a sentence for the player.

/** A refusal: a 4xx status and one complete English sentence. */
export class Refusal extends Error {
  override name = 'Refusal';
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Nothing after a call to it runs, and the `never` type lets callers write `return refuse(...)`
 * whatever their own return type is.
 */
export function refuse(message: string, status = 400): never {
  throw new Refusal(status, message);
}

export const INTERNAL_MESSAGE = 'Something went wrong on the server. Please try again later.';

/**
 * The two fixed headers are set after construction, so they win over the same names in `headers`.
 */
export function jsonReply(body: unknown, status: number, headers: HeadersInit = {}): Response {
  const reply = new Response(JSON.stringify(body), { status, headers });
  reply.headers.set('content-type', 'application/json; charset=utf-8');
  reply.headers.set('cache-control', 'no-store');
  return reply;
}

export const dataReply = (data: unknown) => jsonReply({ data }, 200);
export const errorReply = (status: number, message: string) =>
  jsonReply({ error: { message } }, status);

export const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** Reads a JSON object body, refusing oversized, malformed and non-object bodies. */
export async function readJsonObject(request: Request): Promise<Record<string, unknown>> {
  // A missing header counts as 0 and an unreadable one as NaN, which is not greater than the
  // limit; both go on to the counted read in readLimited.
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > MAX_BODY_BYTES) refuse('The request is too large.', 413);
  const text = await readLimited(request);
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return refuse('The request body is not valid JSON.');
  }
  if (!isRecord(body)) return refuse('The request body must be a JSON object.');
  return body;
}

/**
 * Counts raw bytes as chunks arrive, since the declared length may be absent or wrong. A body of
 * exactly 16,777,216 bytes passes; one byte more is refused with 413.
 */
async function readLimited(request: Request): Promise<string> {
  if (!request.body) return '';
  const reader = request.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      refuse('The request is too large.', 413);
    }
    // Stream mode holds back a character split between two chunks; the final decode() after the
    // loop flushes what is left.
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
