import { HoldingPage } from '../ui/holding-page';

export function MyFarmScreen() {
  return <HoldingPage title="My Farm" tab="Earn" back screen="My Farm screen" />;
}
