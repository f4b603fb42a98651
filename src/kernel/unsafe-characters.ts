// The characters the Worker never stores, shared by the forms and the Worker so that the Worker
// never refuses what a form let through: C0 and C1 controls and DEL, the bidirectional
// embeddings, overrides and isolates (they reorder what an operator reads), and UTF-16
// surrogates without their partner.
/* eslint-disable no-control-regex */
const UNSAFE_IN_LINE =
  /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const UNSAFE_IN_TEXT =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
/* eslint-enable no-control-regex */

/** Whether text holds characters never stored; `lines` admits tabs and line breaks. */
export function hasUnsafeCharacters(text: string, lines: boolean): boolean {
  return (lines ? UNSAFE_IN_TEXT : UNSAFE_IN_LINE).test(text);
}
