import { HoldingPage } from '../ui/holding-page';

export function SupportScreen() {
  return <HoldingPage title="Support" back screen="Support screen" />;
}
