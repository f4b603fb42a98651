// What the static host's content security policy allows beyond the page's own files: the
// backend's hosts, which are build settings, and the page's one inline script by its hash.

/** Firebase Auth's REST hosts; the emulator, when the build names one, answers in their place. */
export const IDENTITY_API_ORIGINS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

function origin(url: string | undefined): string | null {
  if (!url?.trim()) return null;
  try {
    return new URL(url.trim()).origin;
  } catch {
    throw new Error(`Not an address: ${url}`);
  }
}

/** The hosts besides the page's own that the client calls: the Worker and the identity API. */
export function connectSources(env: Record<string, string | undefined>): string[] {
  const worker = origin(env.VITE_KORVELLO_WORKER_URL);
  const emulator = origin(env.VITE_FIREBASE_AUTH_EMULATOR_URL);
  return [...(worker ? [worker] : []), ...(emulator ? [emulator] : IDENTITY_API_ORIGINS)];
}

/** The header file with this build's hosts and start-up script hash in the placeholders' place. */
export function fillHeaders(
  text: string,
  env: Record<string, string | undefined>,
  bootScriptHash: string,
): string {
  return text
    .replaceAll('CONNECT_SOURCES', connectSources(env).join(' '))
    .replaceAll('BOOT_SCRIPT_HASH', `'${bootScriptHash}'`);
}
