/*
 * Checks how the operator's text settings become typed values, by calling the readers directly
 * with small objects, so no Worker has to run. Amounts come out as bigint units of 1/100,000,000
 * USDT, and rates as basis points. An unset value falls back to a default or to a closed network,
 * while a malformed one throws a message that says which setting is wrong. The cases share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_MIN_WITHDRAWAL,
  depositAddress,
  percentText,
  referralBasisPoints,
  teamMilestones,
  withdrawalSettings,
} from '../src/settings';

const addresses = {
  DEPOSIT_ADDRESS_TRC20: '  TAddr  ',
  DEPOSIT_ADDRESS_BEP20: '',
  DEPOSIT_ADDRESS_ERC20: '0xabc',
};

describe('operator settings', () => {
  it('trims the deposit addresses', () => {
    expect(depositAddress(addresses, 'TRC20')).toBe('TAddr');
    expect(depositAddress(addresses, 'BEP20')).toBe('');
  });

  it('reads each network, closing the ones it does not name', () => {
    // TRC20 sets every field: a fee of 1.5 becomes 150,000,000 units and a minimum of 5 becomes
    // 500,000,000. BEP20 leaves out its minimum and gets the default. ERC20 is not named at all,
    // so it comes back closed with a zero fixed fee.
    const settings = withdrawalSettings({
      WITHDRAWAL_SETTINGS: JSON.stringify({
        TRC20: { enabled: true, fee_mode: 'fixed', fee_usdt: '1.5', min_amount_usdt: '5' },
        BEP20: { enabled: true, fee_mode: 'percentage', fee_basis_points: 250 },
      }),
    });
    expect(settings).toEqual({
      TRC20: { enabled: true, fee: { mode: 'fixed', fee: 150_000_000n }, minimum: 500_000_000n },
      BEP20: {
        enabled: true,
        fee: { mode: 'percentage', basisPoints: 250n },
        minimum: DEFAULT_MIN_WITHDRAWAL,
      },
      ERC20: { enabled: false, fee: { mode: 'fixed', fee: 0n }, minimum: DEFAULT_MIN_WITHDRAWAL },
    });
  });

  // Each case breaks one rule. The empty array is valid JSON and has typeof 'object', so it needs
  // a check of its own, and 10001 is the first value past the upper bound.
  it.each([
    { raw: 'not json', fault: 'WITHDRAWAL_SETTINGS is not valid JSON.' },
    { raw: '[]', fault: 'WITHDRAWAL_SETTINGS must be an object.' },
    { raw: '{"TRC20":{}}', fault: 'WITHDRAWAL_SETTINGS.TRC20 needs "enabled".' },
    {
      raw: '{"BEP20":{"enabled":true,"fee_mode":"percentage","fee_basis_points":10001}}',
      fault: 'WITHDRAWAL_SETTINGS.BEP20.fee_basis_points must be 0 to 10000.',
    },
    {
      raw: '{"ERC20":{"enabled":true,"fee_mode":"flat"}}',
      fault: 'WITHDRAWAL_SETTINGS.ERC20.fee_mode must be fixed or percentage.',
    },
    {
      raw: '{"TRC20":{"enabled":true,"fee_mode":"fixed","fee_usdt":"1","min_amount_usdt":"0"}}',
      fault: 'WITHDRAWAL_SETTINGS.TRC20.min_amount_usdt must be above 0.',
    },
  ])('names the setting at fault: $fault', ({ raw, fault }) => {
    expect(() => withdrawalSettings({ WITHDRAWAL_SETTINGS: raw })).toThrow(fault);
  });

  it('reads the referral reward, 10 % when unset', () => {
    expect(referralBasisPoints({ REFERRAL_REWARD_BASIS_POINTS: '' })).toBe(1000n);
    expect(referralBasisPoints({ REFERRAL_REWARD_BASIS_POINTS: ' 250 ' })).toBe(250n);
    expect(() => referralBasisPoints({ REFERRAL_REWARD_BASIS_POINTS: '10001' })).toThrow(
      'REFERRAL_REWARD_BASIS_POINTS must be 0 to 10000.',
    );
  });

  it('sorts the Team Leader milestones and refuses a threshold below 1', () => {
    // Given as 10 then 3 and expected as 3 then 10, so the input order must not matter.
    const milestones = teamMilestones({
      TEAM_LEADER_MILESTONES:
        '[{"threshold":10,"reward_usdt":"50"},{"threshold":3,"reward_usdt":"5"}]',
    });
    expect(milestones).toEqual([
      { threshold: 3, reward: 500_000_000n },
      { threshold: 10, reward: 5_000_000_000n },
    ]);
    expect(() =>
      teamMilestones({ TEAM_LEADER_MILESTONES: '[{"threshold":0,"reward_usdt":"5"}]' }),
    ).toThrow('Each Team Leader milestone needs a whole threshold of at least 1.');
  });

  it('writes basis points as a plain percentage', () => {
    // 250 / 100 is 2.5 and 10000 / 100 is 100, with no padding zeros after the point.
    expect(percentText(250n)).toBe('2.5');
    expect(percentText(10000n)).toBe('100');
  });
});
