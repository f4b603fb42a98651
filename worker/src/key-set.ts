// The identity service's signing keys, kept in module scope so every request of an isolate
// shares them. One fetch at a time; the time of the last attempt is kept whether it worked or
// not, and within the cooldown after it an unknown key id is refused without fetching, so a
// failing or flooded key endpoint costs one fetch per cooldown, not one per token.
export const DEFAULT_COOLDOWN_MS = 30_000;
const DEFAULT_MAX_AGE_MS = 5 * 60_000;
const LONGEST_MAX_AGE_MS = 24 * 60 * 60_000;
const FETCH_TIMEOUT_MS = 5_000;

interface KeySetState {
  keys: Map<string, CryptoKey>;
  /** Keys are fresh until then; after it the next token triggers a refresh. */
  freshUntil: number;
  lastAttempt: number;
  inFlight: Promise<void> | null;
}

const states = new Map<string, KeySetState>();

/** Seconds of `max-age` in a Cache-Control header, within sane bounds. */
export function maxAgeMs(cacheControl: string | null): number {
  const seconds = /(?:^|[,\s])max-age=(\d{1,9})(?:$|[,\s;])/i.exec(cacheControl ?? '')?.[1];
  if (seconds === undefined) return DEFAULT_MAX_AGE_MS;
  return Math.min(Number(seconds) * 1000, LONGEST_MAX_AGE_MS);
}

async function importKeys(body: unknown): Promise<Map<string, CryptoKey>> {
  const list = typeof body === 'object' && body !== null ? Reflect.get(body, 'keys') : undefined;
  if (!Array.isArray(list)) throw new Error('The key set has no keys list.');
  const keys = new Map<string, CryptoKey>();
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { kid, kty, n, e, alg, use } = entry;
    if (
      typeof kid !== 'string' ||
      kty !== 'RSA' ||
      typeof n !== 'string' ||
      typeof e !== 'string'
    ) {
      continue;
    }
    if ((alg !== undefined && alg !== 'RS256') || (use !== undefined && use !== 'sig')) continue;
    const key = await crypto.subtle.importKey(
      'jwk',
      { kty, n, e, alg: 'RS256', ext: true },
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    keys.set(kid, key);
  }
  return keys;
}

async function refresh(url: string, state: KeySetState, now: number): Promise<void> {
  state.lastAttempt = now;
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    if (!response.ok) throw new Error(`The key endpoint answered HTTP ${response.status}.`);
    const keys = await importKeys(await response.json());
    state.keys = keys;
    state.freshUntil = now + maxAgeMs(response.headers.get('cache-control'));
  } catch (failure) {
    // The keys held so far stay in use: the identity service rotates with overlap.
    console.error(
      'Could not fetch the token keys.',
      failure instanceof Error ? failure.message : failure,
    );
  }
}

/** The key for `kid`, or null when the key set does not hold it. */
export async function signingKey(
  url: string,
  kid: string,
  now: number,
  cooldownMs = DEFAULT_COOLDOWN_MS,
): Promise<CryptoKey | null> {
  let state = states.get(url);
  if (!state) {
    state = { keys: new Map(), freshUntil: 0, lastAttempt: -Infinity, inFlight: null };
    states.set(url, state);
  }
  const known = state.keys.get(kid);
  const stale = now >= state.freshUntil;
  if (known && !stale) return known;
  if (!state.inFlight && now - state.lastAttempt >= cooldownMs) {
    const current = state;
    current.inFlight = refresh(url, current, now).finally(() => {
      current.inFlight = null;
    });
  }
  if (state.inFlight) await state.inFlight;
  return state.keys.get(kid) ?? null;
}
