import { HoldingPage } from '../ui/holding-page';

export function DepositScreen() {
  return <HoldingPage title="Deposit USDT" tab="Wallet" back screen="Deposit screen" />;
}
