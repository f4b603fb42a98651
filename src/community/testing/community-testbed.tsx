// Test helper: a community screen inside a router, on a scripted backend, with recorded
// toasts, clipboard writes and shares.
import type { ReactNode } from 'react';
import type { BackendFunction } from '../../kernel/backend-functions';
import { scriptedBackend, type Answer } from '../../backend/testing/scripted-backend';
import { renderAt } from '../../ui/testing/render-at';
import { CommunityDoorsProvider, type CommunityDoors, type ShareData } from '../community-doors';
import { recordingNotifier } from '../../ui/testing/recording-notifier';

export { gate } from '../../backend/testing/scripted-backend';

/**
 * Without options every backend function answers { ok: true }, the player is called Farmer and
 * clipboard writes are recorded.
 */
export function communityTestbed({
  standing = {},
  share = null,
  writeClipboard,
  name = 'Farmer',
}: {
  standing?: Partial<Record<BackendFunction, Answer>>;
  share?: ((data: ShareData) => Promise<void>) | null;
  writeClipboard?: (text: string) => Promise<void>;
  name?: string;
} = {}) {
  // The name here is the backend function's, not the player's from the options. A function listed
  // in standing gives that answer, any other a bare success.
  const backend = scriptedBackend((name) => standing[name] ?? (() => ({ ok: true })));
  const { toasts, notifier } = recordingNotifier();
  const clipboard: string[] = [];
  let uuids = 0;
  const doors: CommunityDoors = {
    callBackend: backend.call,
    notifier,
    playerName: { current: () => name, subscribe: () => () => {} },
    origin: () => 'https://farm.example',
    writeClipboard:
      writeClipboard ??
      (async (text) => {
        // Recorded only by the default writer; a test that passes its own writeClipboard finds the
        // clipboard list empty.
        clipboard.push(text);
      }),
    share,
    // Counts up so that keys are predictable yet distinct: the first ends in 000000000001, the
    // second in 000000000002.
    randomUuid: () => `00000000-0000-4000-8000-${String(++uuids).padStart(12, '0')}`,
    supportEmail: 'help@farm.example',
    supportChatUrl: 'https://t.me/farm_support',
  };
  return {
    backend,
    toasts,
    clipboard,
    doors,
    render: (url: string, element: ReactNode) =>
      renderAt(url, <CommunityDoorsProvider doors={doors}>{element}</CommunityDoorsProvider>),
  };
}
