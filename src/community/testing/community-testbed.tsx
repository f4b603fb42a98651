// Test helper: a community screen inside a router, on a scripted backend, with recorded
// toasts, clipboard writes and shares.
import type { ReactNode } from 'react';
import type { BackendFunction } from '../../backend/backend-functions';
import type { CallBackend } from '../../backend/call-backend';
import { renderAt } from '../../ui/test-router';
import { CommunityDoorsProvider, type CommunityDoors, type ShareData } from '../community-doors';

type Answer = (payload: unknown) => unknown;

export function gate<T = unknown>() {
  let open: (value: T) => void = () => {};
  let shut: (reason: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    shut = reject;
  });
  return { promise, open, shut };
}

/** Answers each function from its queue, then from its standing answer. */
export function scriptedBackend(standing: Partial<Record<BackendFunction, Answer>> = {}) {
  const calls: { name: BackendFunction; payload: unknown }[] = [];
  const queued: Partial<Record<BackendFunction, Answer[]>> = {};
  const call: CallBackend = async (name, ...args) => {
    calls.push({ name, payload: args[0] });
    const answer = queued[name]?.shift() ?? standing[name] ?? (() => ({ ok: true }));
    return answer(args[0]);
  };
  return {
    call,
    calls,
    callsOf: (name: BackendFunction) =>
      calls.filter((entry) => entry.name === name).map((entry) => entry.payload),
    then(name: BackendFunction, answer: Answer) {
      (queued[name] ??= []).push(answer);
    },
  };
}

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
  const backend = scriptedBackend(standing);
  const toasts: string[] = [];
  const clipboard: string[] = [];
  let uuids = 0;
  const doors: CommunityDoors = {
    callBackend: backend.call,
    notifier: {
      success: (message) => toasts.push(`success: ${message}`),
      error: (message) => toasts.push(`error: ${message}`),
    },
    playerName: { current: () => name, subscribe: () => () => {} },
    origin: () => 'https://farm.example',
    writeClipboard:
      writeClipboard ??
      (async (text) => {
        clipboard.push(text);
      }),
    share,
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
