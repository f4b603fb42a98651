// The characters the Worker never stores, shared by the forms, the Worker and the console so that
// the Worker never refuses what a form let through: C0 and C1 controls and DEL; the invisible
// format characters (zero-width spaces and joiners, the bidirectional marks, embeddings,
// overrides and isolates that reorder what an operator reads, the word joiner and invisible
// operators, the byte-order mark, the tag characters); the line and paragraph separators; the
// blank Hangul fillers; and UTF-16 surrogates without their partner. A zero-width joiner
// between two pictographs is kept: it is how emoji such as the farmer are written.
const UNSAFE = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029\u115f\u1160\u3164\uffa0\u{e0000}-\u{e007f}]/u;

const EMOJI_JOINER = /(?<=\p{ExtPict}|\p{EMod}|\ufe0f)\u200d(?=\p{ExtPict})/gu;

/** Whether text holds characters never stored; `lines` admits tabs and line breaks. */
export function hasUnsafeCharacters(text: string, lines: boolean): boolean {
  const joined = text.replace(EMOJI_JOINER, '');
  // A space, not nothing, in their place: the halves around a tab must not become a pair.
  return UNSAFE.test(lines ? joined.replace(/[\t\n\r]/g, ' ') : joined);
}

/** Every character that `hasUnsafeCharacters` refuses in a line, for escaping text. */
export const everyUnsafeCharacter = (): RegExp => new RegExp(UNSAFE.source, 'gu');
