/*
 * Checks which invisible or malformed characters the Worker refuses in typed text, and which
 * unusual ones it has to keep. A table of characters drives one test that puts each into a ticket
 * subject, a ticket message and a farmer name, and expects a sentence naming the field at fault.
 * The other test sends text that comes close to the refused kinds and reads it back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { field, newKey, newPlayer, refusal } from './worker-client';

/**
 * A row added here is tried in all three fields. The two tag characters lie beyond the basic plane
 * and take two UTF-16 units each; the lone surrogates are one half of such a pair.
 */
const UNSAFE = [
  { name: 'a C1 next-line', char: '\u0085' },
  { name: 'a C1 control sequence introducer', char: '\u009b' },
  { name: 'a right-to-left override', char: '\u202e' },
  { name: 'a left-to-right embedding', char: '\u202a' },
  { name: 'a first-strong isolate', char: '\u2068' },
  { name: 'a pop directional isolate', char: '\u2069' },
  { name: 'a lone high surrogate', char: '\ud83d' },
  { name: 'a lone low surrogate', char: '\udc14' },
  { name: 'a zero-width space', char: '\u200b' },
  { name: 'a zero-width non-joiner', char: '\u200c' },
  { name: 'a right-to-left mark', char: '\u200f' },
  { name: 'an Arabic letter mark', char: '\u061c' },
  { name: 'a line separator', char: '\u2028' },
  { name: 'a paragraph separator', char: '\u2029' },
  { name: 'a word joiner', char: '\u2060' },
  { name: 'an invisible plus', char: '\u2064' },
  { name: 'a byte-order mark', char: '\ufeff' },
  { name: 'a soft hyphen', char: '\u00ad' },
  { name: 'a Hangul filler', char: '\u3164' },
  { name: 'a tag letter', char: '\u{e0041}' },
  { name: 'a cancel tag', char: '\u{e007f}' },
  { name: 'a zero-width joiner between letters', char: '\u200d' },
];

describe('text filters', () => {
  it.each(UNSAFE)('refuses $name in subjects, messages and farmer names', async ({ char }) => {
    const player = await newPlayer();
    // The new key makes the second ticket a request of its own, not a repeat of the first.
    const ticket = (subject: string, message: string) =>
      player.call('createSupportTicket', { subject, message, idempotencyKey: newKey() });
    expect(await refusal(ticket(`Refund ${char}please`, 'Where is it?'))).toBe(
      'The subject contains characters that cannot be used.',
    );
    expect(await refusal(ticket('Refund please', `Where${char} is it?`))).toBe(
      'The message contains characters that cannot be used.',
    );
    expect(await refusal(player.call('initializeFarm', { displayName: `Farm${char}er` }))).toBe(
      'The farmer name contains characters that cannot be used.',
    );
    // A refusal must leave nothing behind, so neither ticket may be listed.
    expect(await player.call('listSupportTickets')).toEqual([]);
  });

  it('keeps line breaks in messages, whole characters beyond the basic plane and emoji joiners', async () => {
    const player = await newPlayer();
    // newPlayer has already called initializeFarm without a name; this second call supplies it.
    await player.call('initializeFarm', { displayName: 'Hühner 🐔👩‍🌾' });
    await player.call('createSupportTicket', {
      subject: 'عربى and English',
      message: 'First line\nsecond line\twith a tab 🐓',
      idempotencyKey: newKey(),
    });
    // The joiner inside the farmer emoji stays: it joins two pictographs.
    expect(field(await player.call('getAccountProfile'), 'display_name')).toBe('Hühner 🐔👩‍🌾');
    expect(await player.call('listSupportTickets')).toMatchObject([
      {
        subject: 'عربى and English',
        messages: [{ message: 'First line\nsecond line\twith a tab 🐓' }],
      },
    ]);
  });
});
