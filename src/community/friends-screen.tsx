import { HoldingPage } from '../ui/holding-page';

export function FriendsScreen() {
  return <HoldingPage title="Friends" tab="Friends" screen="Friends screen" />;
}
