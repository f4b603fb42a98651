/*
 * Pins down the Account screen's pure rules with tables of inputs and expected results, so no
 * backend, identity service or rendering is involved. The cases follow the screen's work: reading
 * a profile reply, checking a name, adding up farms, accepting identity pictures, deciding whether
 * a submission may start and choosing the toast for its reply. Refusals are mostly compared with
 * the exported message constants, whereas guidance and status lines are spelled out, so rewording
 * those means changing the tables too.
 */
import { FARMER_NAME_CHARACTERS_PROBLEM as NAME_CHARACTERS_PROBLEM } from '../kernel/farmer-name-check';
import { describe, expect, it } from 'vitest';
import {
  acceptedSubmissionToast,
  checkIdentityImage,
  checkNewName,
  CONSENT_MISSING,
  farmTotals,
  guidanceLine,
  identitySection,
  IMAGE_TOO_LARGE,
  IMAGE_WRONG_TYPE,
  IMAGES_MISSING,
  INVALID_IDENTITY_REPLY,
  kycStatusOf,
  NAME_LENGTH_ERROR,
  parseAccountProfile,
  startingName,
  submissionBlock,
  SUBMITTED_AND_QUEUED,
  SUBMITTED_AND_SENT,
} from './account-logic';

/**
 * 64 lowercase hex characters, the exact length the request id pattern accepts. It has to contain
 * letters, because the upper-case refusal case below would otherwise equal the valid id.
 */
const REQUEST_ID = 'ab'.repeat(32);

describe('parseAccountProfile', () => {
  // An id must be a string of exactly six ASCII digits: the number 123456 fails on its type, and
  // six Arabic-Indic digits fail because the pattern lists 0-9 rather than any digit. An empty or
  // absent display name becomes null without spoiling the profile.
  it.each([
    {
      reply: { public_user_id: '004217', kyc_status: 'pending', display_name: 'Rosa' },
      expected: { publicUserId: '004217', kycStatus: 'pending', displayName: 'Rosa' },
    },
    {
      reply: { public_user_id: '123456', kyc_status: 'expired', display_name: '' },
      expected: { publicUserId: '123456', kycStatus: 'expired', displayName: null },
    },
    {
      reply: { public_user_id: '123456', kyc_status: 'not_submitted' },
      expected: { publicUserId: '123456', kycStatus: 'not_submitted', displayName: null },
    },
    { reply: { public_user_id: '12345', kyc_status: 'pending' }, expected: null },
    { reply: { public_user_id: '1234567', kyc_status: 'pending' }, expected: null },
    { reply: { public_user_id: 123456, kyc_status: 'pending' }, expected: null },
    { reply: { public_user_id: '١٢٣٤٥٦', kyc_status: 'pending' }, expected: null },
    { reply: { public_user_id: '123456', kyc_status: 'approved' }, expected: null },
    { reply: [], expected: null },
    { reply: null, expected: null },
  ])('reads $reply', ({ reply, expected }) => {
    expect(parseAccountProfile(reply)).toEqual(expected);
  });

  // A status is accepted here without a user id, which parseAccountProfile would refuse. Matching
  // is exact, so a capital letter is enough to give null.
  it.each([
    { reply: { kyc_status: 'rejected' }, expected: 'rejected' },
    { reply: { kyc_status: 'Verified' }, expected: null },
    { reply: 'pending', expected: null },
  ])('reads only the status after a failed submission: $reply', ({ reply, expected }) => {
    expect(kycStatusOf(reply)).toBe(expected);
  });
});

describe('names', () => {
  // Only an empty or absent name is replaced. Surrounding spaces survive here, since trimming
  // belongs to checkNewName.
  it.each([
    { name: null, expected: 'Farmer' },
    { name: '', expected: 'Farmer' },
    { name: '  Rosa ', expected: '  Rosa ' },
  ])('starts from $name', ({ name, expected }) => {
    expect(startingName(name)).toBe(expected);
  });

  // Trimming comes before the length check: 24 letters between two spaces are 26 units as typed
  // but 24 when checked, so they pass. Three spaces trim to nothing and get the length error.
  it.each([
    { input: '  Rosa  ', expected: { ok: true, name: 'Rosa' } },
    { input: ` ${'x'.repeat(24)} `, expected: { ok: true, name: 'x'.repeat(24) } },
    { input: 'x'.repeat(25), expected: { ok: false, error: NAME_LENGTH_ERROR } },
    // Twelve emoji are 24 UTF-16 code units; one more is too long.
    { input: '🐔'.repeat(12), expected: { ok: true, name: '🐔'.repeat(12) } },
    { input: `${'🐔'.repeat(12)}a`, expected: { ok: false, error: NAME_LENGTH_ERROR } },
    { input: '   ', expected: { ok: false, error: NAME_LENGTH_ERROR } },
    // The Worker refuses these, and every later login would send the name again.
    { input: 'Ann\tFarm', expected: { ok: false, error: NAME_CHARACTERS_PROBLEM } },
    { input: 'שרה\u202cFarm', expected: { ok: false, error: NAME_CHARACTERS_PROBLEM } },
  ])('checks "$input"', ({ input, expected }) => {
    expect(checkNewName(input)).toEqual(expected);
  });
});

it('adds up animals and products over every level', () => {
  expect(
    farmTotals([
      { animalCount: 5, productCount: 12 },
      { animalCount: 2, productCount: 0 },
      { animalCount: 0, productCount: 3 },
    ]),
  ).toEqual({ animals: 7, products: 15 });
  expect(farmTotals([])).toEqual({ animals: 0, products: 0 });
});

describe('checkIdentityImage', () => {
  const file = (size: number, type: string) => ({ size, type, name: 'card' });
  // 5,242,880 bytes is 5 × 1024 × 1024 and is still accepted; one byte more is refused. No file at
  // all means clear, not an error.
  it.each([
    { picked: file(5_242_880, 'image/png'), expected: 'set' },
    { picked: file(10, 'image/jpeg'), expected: 'set' },
    { picked: file(10, 'image/webp'), expected: 'set' },
    { picked: file(5_242_881, 'image/png'), expected: IMAGE_TOO_LARGE },
    { picked: file(10, 'image/gif'), expected: IMAGE_WRONG_TYPE },
    { picked: file(10, 'application/pdf'), expected: IMAGE_WRONG_TYPE },
    // The size is checked first.
    { picked: file(6_000_000, 'image/gif'), expected: IMAGE_TOO_LARGE },
    { picked: null, expected: 'clear' },
  ])('$picked gives $expected', ({ picked, expected }) => {
    const check = checkIdentityImage(picked);
    // A refusal is reduced to its message and other results to their kind, so one expected column
    // covers both.
    expect(check.kind === 'refuse' ? check.error : check.kind).toBe(expected);
    // The very same object must come back, not an equal copy.
    if (check.kind === 'set') expect(check.file).toBe(picked);
  });
});

describe('guidance and submission checks', () => {
  // Missing pictures outrank missing consent: the rows lacking both expect IMAGES_MISSING, and
  // consent is mentioned only once both sides are there.
  it.each([
    {
      hasFront: true,
      hasBack: true,
      consent: true,
      line: 'Both images and your consent are ready for review submission.',
      block: null,
    },
    {
      hasFront: true,
      hasBack: true,
      consent: false,
      line: 'Agree to submit these images for review to continue.',
      block: CONSENT_MISSING,
    },
    {
      hasFront: true,
      hasBack: false,
      consent: true,
      line: 'Select the back identity image to continue.',
      block: IMAGES_MISSING,
    },
    {
      hasFront: false,
      hasBack: true,
      consent: false,
      line: 'Select the front identity image to continue.',
      block: IMAGES_MISSING,
    },
    {
      hasFront: false,
      hasBack: false,
      consent: false,
      line: 'Select the front and back identity images to continue.',
      block: IMAGES_MISSING,
    },
  ])('front $hasFront, back $hasBack, consent $consent', ({ line, block, ...choice }) => {
    expect(guidanceLine(choice)).toBe(line);
    expect(submissionBlock(choice)).toBe(block);
  });
});

describe('identitySection', () => {
  const ready = { hasFront: true, hasBack: true, consent: true };
  const processing = 'Your identity submission is processing.';
  // A status of uploading shows the processing line but locks nothing by itself; only a submission
  // running in this screen or a pending review does. The const assertion below keeps each status a
  // literal, which identitySection's parameter type requires.
  it.each([
    { status: 'not_submitted', submitting: false, line: null, pickers: true, submit: true },
    { status: 'rejected', submitting: false, line: null, pickers: true, submit: true },
    { status: 'expired', submitting: false, line: null, pickers: true, submit: true },
    { status: 'not_submitted', submitting: true, line: processing, pickers: false, submit: false },
    { status: 'uploading', submitting: false, line: processing, pickers: true, submit: true },
    { status: 'uploading', submitting: true, line: processing, pickers: false, submit: false },
    { status: 'pending', submitting: false, line: 'Pending Review', pickers: false, submit: false },
  ] as const)(
    '$status, submitting $submitting',
    ({ status, submitting, line, pickers, submit }) => {
      // The consent box follows submitting alone, so it stays enabled during a pending review even
      // though pickers and submit are locked. The whole view is compared, so a field added to it
      // must be added here.
      expect(identitySection(status, submitting, ready)).toEqual({
        statusLine: line,
        pickersDisabled: !pickers,
        consentDisabled: submitting,
        submitDisabled: !submit,
        guidanceShown: status !== 'pending',
      });
    },
  );

  it('is hidden once verified', () => {
    expect(identitySection('verified', false, ready)).toBeNull();
  });

  it.each([
    { hasFront: false, hasBack: true, consent: true },
    { hasFront: true, hasBack: false, consent: true },
    { hasFront: true, hasBack: true, consent: false },
  ])('keeps submit disabled until both images and consent are there: %o', (choice) => {
    // The optional chaining is for the type, as a verified status gives null; a null view would
    // yield undefined and fail the test.
    expect(identitySection('not_submitted', false, choice)?.submitDisabled).toBe(true);
  });
});

describe('acceptedSubmissionToast', () => {
  it.each([
    { notification: 'sent', toast: SUBMITTED_AND_SENT },
    { notification: 'queued', toast: SUBMITTED_AND_QUEUED },
    { notification: undefined, toast: SUBMITTED_AND_QUEUED },
  ])('notification $notification', ({ notification, toast }) => {
    // Only the exact value sent earns the sent toast. A missing notification status still counts
    // as accepted and is reported as queued.
    const reply = { status: 'pending', request_id: REQUEST_ID, notification_status: notification };
    expect(acceptedSubmissionToast(reply)).toBe(toast);
  });

  // Each reply breaks the contract in its own way: upper-case hex, 63 characters instead of 64, a
  // status other than pending, no id, or no object.
  it.each([
    { reply: { status: 'pending', request_id: REQUEST_ID.toUpperCase() } },
    { reply: { status: 'pending', request_id: REQUEST_ID.slice(1) } },
    { reply: { status: 'verified', request_id: REQUEST_ID } },
    { reply: { status: 'pending' } },
    { reply: 'pending' },
  ])('refuses $reply', ({ reply }) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => acceptedSubmissionToast(reply)).toThrow(INVALID_IDENTITY_REPLY);
  });
});
