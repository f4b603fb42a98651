// The doors of every screen as the running client has them. The farm store reaches the other
// subsystems only through them: the Account screen's farm totals, the community screens' name.
import type { ReactNode } from 'react';
import { AccountDoorsProvider, identityAccountDoors } from '../account/account-doors';
import { browserCommunityDoors, CommunityDoorsProvider } from '../community/community-doors';
import { FarmScreenDoorsProvider, type FarmScreenDoors } from '../farm/farm-screen-doors';
import { farmStore } from '../farm/farm-store';
import { notify } from '../ui/notify';
import { appWalletDoors, WalletDoorsProvider } from '../wallet/wallet-doors';

const farmScreenDoors: FarmScreenDoors = {
  store: farmStore,
  monotonicNow: () => performance.now(),
  notifier: notify,
};

const communityDoors = browserCommunityDoors({
  current: () => farmStore.currentGameState().name,
  subscribe: (listener) => farmStore.subscribeGameState(listener),
});

const accountDoors = {
  ...identityAccountDoors,
  refreshFarm: () => farmStore.refreshFarm(),
};

export function AppDoors({ children }: { children: ReactNode }) {
  return (
    <FarmScreenDoorsProvider doors={farmScreenDoors}>
      <WalletDoorsProvider doors={appWalletDoors}>
        <CommunityDoorsProvider doors={communityDoors}>
          <AccountDoorsProvider doors={accountDoors}>{children}</AccountDoorsProvider>
        </CommunityDoorsProvider>
      </WalletDoorsProvider>
    </FarmScreenDoorsProvider>
  );
}
