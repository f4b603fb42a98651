// The doors of the game, wallet and community screens as the running client has them; the
// player's name on the community screens comes from the farm store, which only the app may reach.
import type { ReactNode } from 'react';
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

export function AppDoors({ children }: { children: ReactNode }) {
  return (
    <FarmScreenDoorsProvider doors={farmScreenDoors}>
      <WalletDoorsProvider doors={appWalletDoors}>
        <CommunityDoorsProvider doors={communityDoors}>{children}</CommunityDoorsProvider>
      </WalletDoorsProvider>
    </FarmScreenDoorsProvider>
  );
}
