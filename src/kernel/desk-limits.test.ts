/*
 * Checks the limits on operator text at their edges. Each function returns null for text that can
 * be sent, or the exact sentence to show.
 */
import { describe, expect, it } from 'vitest';
import { answerProblem, reasonProblem, transactionIdProblem } from './desk-limits';

describe('desk text limits', () => {
  it.each([
    { txid: '', problem: 'Enter the transaction id of the payout.' },
    { txid: '0xabc 123', problem: 'A transaction id is one word of at most 200 characters.' },
    { txid: ` ${'a'.repeat(64)} `, problem: null },
  ])('checks the transaction id "$txid"', ({ txid, problem }) => {
    // The padded id is 66 characters with its blanks; trimming comes first, so they do not count
    // as inner whitespace.
    expect(transactionIdProblem(txid)).toBe(problem);
  });

  it.each([
    { reason: '', problem: null },
    { reason: ` ${'r'.repeat(500)} `, problem: null },
    { reason: 'r'.repeat(501), problem: 'Keep the reason to 500 characters.' },
  ])('checks a reason of $reason.length characters', ({ reason, problem }) => {
    // Blanks around 500 letters are not counted, while a 501st letter is refused.
    expect(reasonProblem(reason)).toBe(problem);
  });

  it.each([
    { answer: '  ', problem: 'Write the answer first.' },
    { answer: 'a'.repeat(4000), problem: null },
    { answer: 'a'.repeat(4001), problem: 'Keep the answer to 4000 characters.' },
  ])('checks an answer of $answer.length characters', ({ answer, problem }) => {
    expect(answerProblem(answer)).toBe(problem);
  });
});
