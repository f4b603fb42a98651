/*
 * Checks how uploaded pictures are stored, cleaned up, recognised and handed out. The first group
 * races requests through the API, then uses the operator's sweep as a counter: `checked` gives the
 * pictures found and `orphans` those without a request. One test there calls the orphan rule
 * directly with made-up times. The second group feeds good and damaged bytes to the structure
 * checks, then repeats one bad file and one good file through the running Worker.
 */
import { describe, expect, it } from 'vitest';
import { isJpegStructure, isPngStructure, isWebpStructure } from '../src/images';
import { orphanedUploads } from '../src/upload-sweep';
import {
  JPEG_BYTES,
  PNG_BYTES,
  WEBP_BYTES,
  field,
  pngOfSize,
  refusal,
  newKey,
  newPlayer,
  operator,
  pngDataUrl,
  redPngDataUrl,
  testStack,
  text,
  type Player,
} from './worker-client';

/**
 * A new key on each call makes each one a separate request; copies of a single request are tested
 * with a shared payload instead.
 */
function fileDeposit(player: Player) {
  return player.call('createDepositRequest', {
    network: 'TRC20',
    amount: '1',
    idempotencyKey: newKey(),
    proofImageDataUrl: pngDataUrl,
  });
}

/**
 * With an age limit of 0 minutes, pictures stored a moment ago are judged instead of being passed
 * over as recent. A dry run reports and leaves the pictures in place.
 */
const sweep = (player: Player, dryRun: boolean) =>
  operator('sweep-uploads', { player: player.email, olderThanMinutes: 0, dryRun });

async function proofStatus(id: string): Promise<number> {
  const { worker, operatorSecret } = testStack();
  const reply = await fetch(`${worker}/admin/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${operatorSecret}` },
    body: JSON.stringify({ kind: 'deposit', id }),
  });
  // Reads the body to its end although only the status is wanted, so the connection is not left
  // with an unread answer.
  await reply.arrayBuffer();
  return reply.status;
}

describe('stored pictures', () => {
  it('keeps exactly one picture per filed request when 30 deposits race for 10 places', async () => {
    const player = await newPlayer();
    // `allSettled` is needed because 20 of the 30 calls are expected to be refused; `Promise.all`
    // would reject at the first of them.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 30 }, () => fileDeposit(player)),
    );
    // Keeps the ids of the successful calls and drops the refused ones by mapping them to an empty
    // list.
    const filed = outcomes.flatMap((outcome) =>
      outcome.status === 'fulfilled' ? [text(outcome.value, 'request_id')] : [],
    );
    expect(filed).toHaveLength(10);
    // 10 checked, not 30: the refused requests left no picture behind, not even an orphan.
    expect(await sweep(player, true)).toMatchObject({ checked: 10, orphans: 0 });
    // A real sweep leaves every picture that a request points to.
    expect(await sweep(player, false)).toMatchObject({ checked: 10, deleted: 0 });
    for (const id of filed) expect(await proofStatus(id)).toBe(200);
  });

  it('stores one pair of identity pictures when several submissions race', async () => {
    // Each of the five submissions has its own key, so repeated keys cannot be what holds the
    // number down to one.
    const player = await newPlayer();
    const outcomes = await Promise.allSettled(
      Array.from({ length: 5 }, () =>
        player.call('submitIdentityVerification', {
          frontImageDataUrl: pngDataUrl,
          backImageDataUrl: redPngDataUrl,
          consent: true,
          idempotencyKey: newKey(),
        }),
      ),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(1);
    // Two pictures, the front and the back of the one accepted submission.
    expect(await sweep(player, true)).toMatchObject({ checked: 2, orphans: 0 });
  });

  it('stores one picture for copies of one request, and answers them alike', async () => {
    const player = await newPlayer();
    const payload = {
      network: 'TRC20',
      amount: '3',
      idempotencyKey: newKey(),
      proofImageDataUrl: pngDataUrl,
    };
    // `Promise.all` fits here because none of the eight copies may fail: they share one key and
    // must all get the same answer.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => player.call('createDepositRequest', payload)),
    );
    expect(new Set(replies.map((reply) => field(reply, 'request_id'))).size).toBe(1);
    expect(await sweep(player, true)).toMatchObject({ checked: 1, orphans: 0 });
  });

  // Times are in milliseconds, with now at 60 minutes and an age limit of 60 minutes. An upload at
  // 0 is exactly 60 minutes old and already counts as an orphan, so the limit is inclusive; one at
  // 59 minutes is 1 minute old and is recent.
  it.each([
    { uploaded: 0, referenced: false, verdict: 'orphan' },
    { uploaded: 0, referenced: true, verdict: 'kept' },
    { uploaded: 59 * 60_000, referenced: false, verdict: 'recent' },
  ])('judges an object uploaded at $uploaded, referenced $referenced: $verdict', (row) => {
    const now = 60 * 60_000;
    const outcome = orphanedUploads(
      [{ key: 'deposits/p/a.png', uploaded: row.uploaded }],
      new Set(row.referenced ? ['deposits/p/a.png'] : []),
      now,
      60 * 60_000,
    );
    // The function returns a list and a count; anything in neither of them was kept because a
    // request refers to it.
    const verdict =
      outcome.orphans.length === 1 ? 'orphan' : outcome.recent === 1 ? 'recent' : 'kept';
    expect(verdict).toBe(row.verdict);
  });
});

const HTML = Buffer.from('<html><script>alert(1)</script></html>');
/**
 * `latin1` turns each character into one byte. As UTF-8, `\x90` would become two bytes and the
 * header would no longer be that of a program.
 */
const EXECUTABLE = Buffer.from(
  'MZ\x90\x00\x03\x00\x00\x00This program cannot be run in DOS mode',
  'latin1',
);
/**
 * `end` is the number of bytes dropped from the tail, not a position. The result is a view on the
 * same memory.
 */
const cut = (bytes: Buffer, end: number) => bytes.subarray(0, bytes.length - end);
/**
 * Works on a copy because the sample pictures are shared between rows. The XOR with 0xff inverts
 * all eight bits, so the byte is certain to change.
 */
const flipped = (bytes: Buffer, at: number) => {
  const copy = Buffer.from(bytes);
  copy[at] = (copy[at] ?? 0) ^ 0xff;
  return copy;
};

describe('picture structure', () => {
  // The offsets follow the formats. A PNG signature has 8 bytes and the IEND chunk 12, so cutting
  // 12 removes just that chunk. Signature and IHDR fill 8 + 25 = 33 bytes, so byte 40 is the last
  // letter of the next chunk's type and its checksum no longer fits. A JPEG ends with a 2-byte EOI
  // marker, and a RIFF header with its WEBP tag takes 12 bytes.
  it.each([
    { name: 'a one-pixel PNG', check: isPngStructure, bytes: PNG_BYTES, valid: true },
    {
      name: 'a PNG with a large private chunk',
      check: isPngStructure,
      bytes: pngOfSize(100_000),
      valid: true,
    },
    {
      name: 'a PNG signature before HTML',
      check: isPngStructure,
      bytes: Buffer.concat([PNG_BYTES.subarray(0, 8), HTML]),
      valid: false,
    },
    {
      name: 'a PNG signature before an executable',
      check: isPngStructure,
      bytes: Buffer.concat([PNG_BYTES.subarray(0, 8), EXECUTABLE]),
      valid: false,
    },
    {
      name: 'a PNG with HTML after IEND',
      check: isPngStructure,
      bytes: Buffer.concat([PNG_BYTES, HTML]),
      valid: false,
    },
    {
      name: 'a PNG cut before IEND',
      check: isPngStructure,
      bytes: cut(PNG_BYTES, 12),
      valid: false,
    },
    {
      name: 'a PNG with a damaged chunk',
      check: isPngStructure,
      bytes: flipped(PNG_BYTES, 40),
      valid: false,
    },
    { name: 'a one-pixel JPEG', check: isJpegStructure, bytes: JPEG_BYTES, valid: true },
    {
      name: 'a JPEG start before HTML',
      check: isJpegStructure,
      bytes: Buffer.concat([JPEG_BYTES.subarray(0, 4), HTML]),
      valid: false,
    },
    {
      name: 'a JPEG with HTML after EOI',
      check: isJpegStructure,
      bytes: Buffer.concat([JPEG_BYTES, HTML]),
      valid: false,
    },
    { name: 'a JPEG without EOI', check: isJpegStructure, bytes: cut(JPEG_BYTES, 2), valid: false },
    { name: 'a one-pixel WebP', check: isWebpStructure, bytes: WEBP_BYTES, valid: true },
    {
      name: 'a WebP with HTML appended',
      check: isWebpStructure,
      bytes: Buffer.concat([WEBP_BYTES, HTML]),
      valid: false,
    },
    {
      name: 'a RIFF header before HTML',
      check: isWebpStructure,
      bytes: Buffer.concat([WEBP_BYTES.subarray(0, 12), HTML]),
      valid: false,
    },
  ])('judges $name valid: $valid', ({ check, bytes, valid }) => {
    // Hands over a plain `Uint8Array` copy, whereas a `Buffer` may be a window into a larger block
    // of memory.
    expect(check(new Uint8Array(bytes))).toBe(valid);
  });

  // Repeats a case of the table through the whole request, since the check helps only if the
  // upload path calls it.
  it('refuses a screenshot that is a PNG signature followed by a page with a script', async () => {
    const player = await newPlayer();
    const bytes = Buffer.concat([PNG_BYTES.subarray(0, 8), HTML]);
    expect(
      await refusal(
        player.call('createDepositRequest', {
          network: 'TRC20',
          amount: '1',
          idempotencyKey: newKey(),
          proofImageDataUrl: `data:image/png;base64,${bytes.toString('base64')}`,
        }),
      ),
    ).toBe('The screenshot is not a valid PNG image.');
  });

  it('serves a stored picture as an attachment that no browser renders as a page', async () => {
    const player = await newPlayer();
    const id = text(await fileDeposit(player), 'request_id');
    const { worker, operatorSecret } = testStack();
    const reply = await fetch(`${worker}/admin/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${operatorSecret}` },
      body: JSON.stringify({ kind: 'deposit', id }),
    });
    // Byte for byte the picture that was sent, so storing does not re-encode it.
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(PNG_BYTES);
    // Absent headers come back as `null`, so a dropped one fails the comparison. `nosniff` stops
    // the browser from guessing another type, `attachment` has it save the file, and the policy
    // blocks loading if it is displayed after all.
    expect(
      Object.fromEntries(
        [
          'content-type',
          'x-content-type-options',
          'content-disposition',
          'content-security-policy',
        ].map((name) => [name, reply.headers.get(name)]),
      ),
    ).toEqual({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-disposition': 'attachment',
      'content-security-policy': "default-src 'none'",
    });
  });
});
