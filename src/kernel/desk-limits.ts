// What an operator may write: the desk checks these before sending, the Worker refuses past them.

export const MAX_REASON_LENGTH = 500;
export const MAX_ANSWER_LENGTH = 4000;
export const MAX_TRANSACTION_ID_LENGTH = 200;

/** The optional reason sent with a rejection; null when it can be sent. */
export function reasonProblem(reason: string): string | null {
  return reason.trim().length > MAX_REASON_LENGTH
    ? `Keep the reason to ${MAX_REASON_LENGTH} characters.`
    : null;
}

// The player is shown the id to look the payout up on the chain, where an id is one word.
export function transactionIdProblem(txid: string): string | null {
  const text = txid.trim();
  if (text === '') return 'Enter the transaction id of the payout.';
  if (text.length > MAX_TRANSACTION_ID_LENGTH || /\s/.test(text)) {
    return `A transaction id is one word of at most ${MAX_TRANSACTION_ID_LENGTH} characters.`;
  }
  return null;
}

export function answerProblem(answer: string): string | null {
  const text = answer.trim();
  if (text === '') return 'Write the answer first.';
  if (text.length > MAX_ANSWER_LENGTH) return `Keep the answer to ${MAX_ANSWER_LENGTH} characters.`;
  return null;
}
