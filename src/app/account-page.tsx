// The Account screen with its doors: the farm totals come from the farm store, which the
// account subsystem may not import itself.
import { AccountDoorsProvider, identityAccountDoors } from '../account/account-doors';
import { AccountScreen } from '../account/account-screen';

const doors = {
  ...identityAccountDoors,
  // Fetched on first use, so the entry does not carry the farm store for this one screen.
  refreshFarm: async () => (await import('../farm/farm-store')).farmStore.refreshFarm(),
};

export function AccountPage() {
  return (
    <AccountDoorsProvider doors={doors}>
      <AccountScreen />
    </AccountDoorsProvider>
  );
}
