/*
 * Sends text through the API of a running Worker and checks which characters it turns away. The
 * first test puts one unsuitable character at a time into a ticket subject, a ticket message and a
 * farmer name, and compares the refusal sentence for each field. The second test is the
 * counterpart: line breaks, tabs, Arabic text and emoji must come back unchanged. Each case makes
 * its own player, so the ticket lists start empty.
 */
import { describe, expect, it } from 'vitest';
import { field, newKey, newPlayer, refusal } from './worker-client';

/**
 * Written as escapes because these characters are invisible or cannot stand alone. The two lone
 * surrogates are the halves of U+1F414, the hen that the second test expects to be accepted when
 * whole.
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
];

describe('text filters', () => {
  it.each(UNSAFE)('refuses $name in subjects, messages and farmer names', async ({ char }) => {
    const player = await newPlayer();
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
    // An empty list shows that neither refused ticket was stored before its text was judged.
    expect(await player.call('listSupportTickets')).toEqual([]);
  });

  // The tab and the line feed are control characters too, so a filter on the whole control range
  // would fail here.
  it('keeps line breaks in messages and whole characters beyond the basic plane', async () => {
    const player = await newPlayer();
    await player.call('initializeFarm', { displayName: 'Hühner 🐔' });
    await player.call('createSupportTicket', {
      subject: 'عربى and English',
      message: 'First line\nsecond line\twith a tab 🐓',
      idempotencyKey: newKey(),
    });
    expect(field(await player.call('getAccountProfile'), 'display_name')).toBe('Hühner 🐔');
    expect(await player.call('listSupportTickets')).toMatchObject([
      {
        subject: 'عربى and English',
        messages: [{ message: 'First line\nsecond line\twith a tab 🐓' }],
      },
    ]);
  });
});
