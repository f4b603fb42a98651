// Pieces the wallet functions share: the network a player chose and the length of a history.
import {
  NETWORK_CHOICE_PROBLEM,
  isTransferNetwork,
  type TransferNetwork,
} from '../../../../src/kernel/networks';
import { refuse } from '../../http';

export function chosenNetwork(value: unknown): TransferNetwork {
  if (!isTransferNetwork(value)) return refuse(NETWORK_CHOICE_PROBLEM);
  return value;
}

/** How many requests a player sees in a history. */
export const HISTORY_COUNT = 100;
