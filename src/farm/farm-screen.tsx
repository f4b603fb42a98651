import { farmDataAt } from './farm-data';
import { HoldingPage } from '../ui/holding-page';

export function FarmScreen({ index }: { index: number }) {
  return <HoldingPage title={`${farmDataAt(index).title} Farm`} back screen="Farm screen" />;
}
