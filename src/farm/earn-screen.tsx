import { HoldingPage } from '../ui/holding-page';

export function EarnScreen() {
  return <HoldingPage title="Earn" tab="Earn" screen="Earn screen" />;
}
