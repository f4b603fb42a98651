// What an error report may keep: the words of the failure, without anything that names or
// reaches a person. Applied by the Worker to whatever a page sends, whatever the page did.
import { hasUnsafeCharacters } from '../../../src/kernel/unsafe-characters';

export const MAX_REPORT_TEXT = 500;

// Order matters: data URLs and tokens go before the patterns that would match inside them.
const RULES: [RegExp, string][] = [
  [/data:[^\s"'<>]*/gi, '[data]'],
  [/\bBearer\s+\S+/gi, 'Bearer [token]'],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]*)?/g, '[token]'],
  // Query strings and fragments carry codes, referral links and e-mail addresses.
  [/[?#][^\s"'<>]+/g, ''],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '[e-mail]'],
  [/\b0x[0-9a-fA-F]{40}\b/g, '[address]'],
  [/\bT[1-9A-HJ-NP-Za-km-z]{33}\b/g, '[address]'],
  [/\b(?:\d{1,3}\.){3}\d{1,3}\b/g, '[address]'],
  [/\b(?:[0-9a-fA-F]{1,4}:){4,7}[0-9a-fA-F]{1,4}\b/g, '[address]'],
  [/[A-Za-z0-9+/_-]{32,}={0,2}/g, '[token]'],
];

/** The text with personal data replaced, unsafe characters dropped, cut to the stored length. */
export function withoutPersonalData(text: string): string {
  let kept = [...text]
    .map((character) => (hasUnsafeCharacters(character, false) ? ' ' : character))
    .join('');
  for (const [pattern, replacement] of RULES) kept = kept.replace(pattern, replacement);
  return kept.replace(/\s+/g, ' ').trim().slice(0, MAX_REPORT_TEXT);
}
