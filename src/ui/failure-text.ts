/** A failure's own message for a toast or alert, or the screen's fallback when it has none. */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
