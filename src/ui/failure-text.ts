// The one rule for what a player reads when something failed: the failure's own sentence (the
// backend's, or one of the client's), never the identity library's own wording, else the
// screen's fallback. A server fault adds the request's short reference for support.
import { BackendError } from '../kernel/call-protocol';

const IDENTITY_PRODUCT = /firebase/i;
const IDENTITY_ERROR_CODE = /auth\/[A-Za-z0-9_-]+/i;

export function failureText(failure: unknown, fallback: string): string {
  if (!(failure instanceof Error) || typeof failure.message !== 'string') return fallback;
  const { message } = failure;
  if (!message || IDENTITY_PRODUCT.test(message) || IDENTITY_ERROR_CODE.test(message))
    return fallback;
  // The first 8 characters of the id: enough for support to find it in the Worker's log.
  return failure instanceof BackendError && failure.requestId && (failure.status ?? 0) >= 500
    ? `${message} Reference: ${failure.requestId.slice(0, 8)}.`
    : message;
}
