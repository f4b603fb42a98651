// The transfer networks, always in this order, and the form of a wallet address on each.

export const TRANSFER_NETWORKS = ['TRC20', 'BEP20', 'ERC20'] as const;
export type TransferNetwork = (typeof TRANSFER_NETWORKS)[number];

export const isTransferNetwork = (value: unknown): value is TransferNetwork =>
  TRANSFER_NETWORKS.some((network) => network === value);

export const NETWORK_CHOICE_PROBLEM = `Choose one of the networks ${TRANSFER_NETWORKS.slice(0, -1).join(', ')} or ${TRANSFER_NETWORKS.at(-1)}.`;

/** Per network: a value for each, so a new network cannot be left without its rules. */
export type PerNetwork<T> = Record<TransferNetwork, T>;

// TRON's Base58 addresses start with T; the EVM networks use 20 bytes in hexadecimal.
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
export const WALLET_ADDRESS_FORMS: PerNetwork<RegExp> = {
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  BEP20: EVM_ADDRESS,
  ERC20: EVM_ADDRESS,
};

/** Why a trimmed address cannot receive on the network, or null when it can. */
export function walletAddressProblem(network: TransferNetwork, address: string): string | null {
  return WALLET_ADDRESS_FORMS[network].test(address)
    ? null
    : `Enter a valid ${network} wallet address.`;
}
