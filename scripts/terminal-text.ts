// Text from players reaches the operator's terminal: control characters could move the cursor
// or rewrite the screen, bidirectional overrides could reorder what the operator reads, and
// invisible characters could make two different names look the same. The set is the one the
// Worker refuses to store, so older rows stored before a character was refused print safely too.
import { everyUnsafeCharacter } from '../src/kernel/unsafe-characters';

const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with every unsafe character written as a visible escape such as \u{202e}. */
export function terminalSafe(text: string): string {
  return text.replace(
    everyUnsafeCharacter(),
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
