// Text from players reaches the operator's terminal: control characters could move the cursor
// or rewrite the screen, bidirectional overrides could reorder what the operator reads.
/* eslint-disable no-control-regex */
const UNSAFE =
  /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
/* eslint-enable no-control-regex */

const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with every unsafe character written as a visible escape such as \u{202e}. */
export function terminalSafe(text: string): string {
  return text.replace(
    UNSAFE,
    (char) => NAMED[char] ?? `\\u{${(char.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}}`,
  );
}

/** The same for every text inside a reply, keys included. */
export function terminalSafeValue(value: unknown): unknown {
  if (typeof value === 'string') return terminalSafe(value);
  if (Array.isArray(value)) return value.map(terminalSafeValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [terminalSafe(key), terminalSafeValue(entry)]),
    );
  }
  return value;
}
