/*
 * Checks which network names are accepted, the sentence listing them, and the address form each
 * network requires.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_CHOICE_PROBLEM, isTransferNetwork, walletAddressProblem } from './networks';

describe('transfer networks', () => {
  it('names the three networks in their order', () => {
    expect(NETWORK_CHOICE_PROBLEM).toBe('Choose one of the networks TRC20, BEP20 or ERC20.');
    // Matching is exact, so lower-case `trc20` is refused like an unlisted name, and null gives
    // false without throwing.
    expect(['TRC20', 'BEP20', 'ERC20', 'trc20', 'SOL', null].map(isTransferNetwork)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // The second TRC20 address differs from the first only in its last character, so its length and
  // leading T cannot be what fails. The same 0x address is refused on TRC20 and accepted on BEP20.
  it.each([
    { network: 'TRC20', address: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC', problem: null },
    // Base58 leaves out 0, O, I and l.
    {
      network: 'TRC20',
      address: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDe0',
      problem: 'Enter a valid TRC20 wallet address.',
    },
    {
      network: 'TRC20',
      address: '0x52908400098527886E0F7030069857D2E4169EE7',
      problem: 'Enter a valid TRC20 wallet address.',
    },
    { network: 'BEP20', address: '0x52908400098527886E0F7030069857D2E4169EE7', problem: null },
    { network: 'ERC20', address: '0xabc', problem: 'Enter a valid ERC20 wallet address.' },
    { network: 'BEP20', address: '', problem: 'Enter a valid BEP20 wallet address.' },
  ] as const)('$network $address: $problem', ({ network, address, problem }) => {
    expect(walletAddressProblem(network, address)).toBe(problem);
  });
});
