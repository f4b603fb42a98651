// The community screens' doors: the browser's own, with the farmer name from the farm store.
import { browserCommunityDoors } from '../community/community-doors';
import { farmStore } from '../farm/farm-store';

export const appCommunityDoors = browserCommunityDoors({
  current: () => farmStore.currentGameState().name,
  subscribe: (listener) => farmStore.subscribeGameState(listener),
});
