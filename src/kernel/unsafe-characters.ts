// The characters the Worker never stores, shared by the forms, the Worker and the console so that
// the Worker never refuses what a form let through: C0 and C1 controls and DEL; the invisible
// format characters (zero-width spaces and joiners, the bidirectional marks, embeddings,
// overrides and isolates that reorder what an operator reads, the word joiner and invisible
// operators, the byte-order mark, the tag characters); the line and paragraph separators; the
// blank Hangul fillers; and UTF-16 surrogates without their partner. A zero-width joiner
// between two pictographs is kept: it is how emoji such as the farmer are written.
const INVISIBLE = String.raw`\p{Cf}\u2028\u2029\u115f\u1160\u3164\uffa0\u{e0000}-\u{e007f}\p{Cs}`;
const UNSAFE_IN_LINE = new RegExp(`[\\p{Cc}${INVISIBLE}]`, 'u');
const UNSAFE_IN_TEXT = new RegExp(
  `[\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f${INVISIBLE}]`,
  'u',
);

const EMOJI_JOINER =
  /(?<=\p{Extended_Pictographic}(?:[\u{1f3fb}-\u{1f3ff}]|\ufe0f)?)\u200d(?=\p{Extended_Pictographic})/gu;

/** Whether text holds characters never stored; `lines` admits tabs and line breaks. */
export function hasUnsafeCharacters(text: string, lines: boolean): boolean {
  return (lines ? UNSAFE_IN_TEXT : UNSAFE_IN_LINE).test(text.replace(EMOJI_JOINER, ''));
}

/** Every character that `hasUnsafeCharacters` refuses in a line, for escaping text. */
export const everyUnsafeCharacter = (): RegExp => new RegExp(UNSAFE_IN_LINE.source, 'gu');
