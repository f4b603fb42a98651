import { HoldingPage } from '../ui/holding-page';

export function WalletScreen() {
  return <HoldingPage title="Wallet" tab="Wallet" screen="Wallet screen" />;
}
