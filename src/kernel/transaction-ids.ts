// The form of a transfer's id on each network: TRON shows 64 hex digits, the EVM networks
// the same with 0x in front.
import type { PerNetwork, TransferNetwork } from './networks';

export const TRANSACTION_ID_FORMS: PerNetwork<{ pattern: RegExp; example: string }> = {
  TRC20: { pattern: /^[0-9a-fA-F]{64}$/, example: '64 hexadecimal digits' },
  BEP20: { pattern: /^0x[0-9a-fA-F]{64}$/, example: '0x and 64 hexadecimal digits' },
  ERC20: { pattern: /^0x[0-9a-fA-F]{64}$/, example: '0x and 64 hexadecimal digits' },
};

/** Why a trimmed transaction id cannot be one of the network, or null when it can. */
export function transactionIdFormProblem(network: TransferNetwork, txid: string): string | null {
  const form = TRANSACTION_ID_FORMS[network];
  return form.pattern.test(txid) ? null : `A ${network} transaction id is ${form.example}.`;
}

/** One spelling per id, so the same transfer is found whatever case it was typed in. */
export const transactionIdKey = (txid: string) => txid.trim().toLowerCase();
