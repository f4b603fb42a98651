/*
 * Drives the load gate, the submission and the state cell directly, with no component around them.
 * Loads and submissions are settled by hand, so each case fixes the exact order of start, leave,
 * second press and failure.
 */
import { describe, expect, it } from 'vitest';
import { createLoadGate, createStateCell, createSubmission } from './screen-store-kit';

describe('load gate', () => {
  it.each([
    { what: 'nothing else happened', after: 'nothing', shown: true, latest: true },
    { what: 'a newer load started', after: 'load', shown: true, latest: false },
    { what: 'the screen was left', after: 'leave', shown: false, latest: false },
    {
      what: 'the screen was left and shown again',
      after: 'leave, load',
      shown: false,
      latest: false,
    },
  ] as const)('an answer after $what: shown $shown, latest $latest', ({ after, shown, latest }) => {
    // The ticket under test is taken first, at 0 leavings and load 1. A second start raises the
    // loads to 2, which ends `latest` but not `shown`; a leave ends both, and starting again does
    // not revive the old ticket.
    const gate = createLoadGate();
    const ticket = gate.start();
    if (after === 'load') gate.start();
    if (after === 'leave') gate.leave();
    if (after === 'leave, load') {
      gate.leave();
      const again = gate.start();
      expect(again.latest()).toBe(true);
    }
    expect({ shown: ticket.shown(), latest: ticket.latest() }).toEqual({ shown, latest });
  });
});

describe('submission', () => {
  it('turns a second press away at once and is busy until the first ends, even when it fails', async () => {
    const heard: boolean[] = [];
    const submission = createSubmission((busy) => heard.push(busy));
    let runs = 0;
    let fail: (reason: Error) => void = () => {};
    // `run` calls its task before its first await, and a promise's executor runs at once, so
    // `runs` is 1 and `fail` holds the real reject by the next line.
    const first = submission.run(() => {
      runs += 1;
      return new Promise<void>((_resolve, reject) => {
        fail = reject;
      });
    });
    expect(submission.busy()).toBe(true);
    // Turned away, this call resolves without running its task; awaiting it therefore does not
    // hang on the first one.
    await submission.run(async () => {
      runs += 1;
    });
    expect(runs).toBe(1);
    fail(new Error('Worker down.'));
    await expect(first).rejects.toThrow('Worker down.');
    expect(submission.busy()).toBe(false);
    // One true and one false: the press turned away announces nothing.
    expect(heard).toEqual([true, false]);
    await submission.run(async () => {
      runs += 1;
    });
    expect(runs).toBe(2);
  });
});

describe('state cell', () => {
  it('merges a change into the held state and tells its listeners until they stop', () => {
    const cell = createStateCell({ count: 0, name: 'Farmer' });
    let told = 0;
    const stop = cell.subscribe(() => (told += 1));
    cell.update({ count: 1 });
    stop();
    cell.update({ count: 2 });
    expect(cell.get()).toEqual({ count: 2, name: 'Farmer' });
    expect(told).toBe(1);
  });
});
