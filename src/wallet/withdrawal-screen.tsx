import { HoldingPage } from '../ui/holding-page';

export function WithdrawalScreen() {
  return <HoldingPage title="Withdraw USDT" tab="Wallet" back screen="Withdrawal screen" />;
}
