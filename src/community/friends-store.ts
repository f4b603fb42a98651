// The Friends screen's state and the calls that change it; one store per showing of the screen.
import { failureText } from '../ui/failure-text';
import { createLoadGate, createStateCell } from '../ui/screen-store-kit';
import type { CommunityDoors } from './community-doors';
import {
  COPIED_MESSAGE,
  COPY_FAILED_MESSAGE,
  inviteLink,
  linkUnavailable,
  parseReferralSummary,
  SHARE_TEXT,
  SHARE_TITLE,
  SUMMARY_LOAD_FALLBACK,
  type SummaryLoad,
} from './friends-logic';
import { MAX_REFERRAL_PAGES, addReferralPage, nextCursors } from './referral-pages';

export interface FriendsScreenState {
  load: SummaryLoad;
  /** The invite link, empty until the summary is in. */
  link: string;
}

export interface FriendsStore {
  state(): FriendsScreenState;
  subscribe(listener: () => void): () => void;
  show(): void;
  leave(): void;
  copyLink(): Promise<void>;
  invite(): Promise<void>;
}

export function createFriendsStore(doors: CommunityDoors): FriendsStore {
  const origin = doors.origin();
  const cell = createStateCell<FriendsScreenState>({ load: { state: 'loading' }, link: '' });
  const gate = createLoadGate();

  async function load(): Promise<void> {
    const ticket = gate.start();
    try {
      let answer = await doors.callBackend('getReferralSummary', {});
      let cursors = nextCursors(answer);
      for (let pages = 1; cursors !== null && pages < MAX_REFERRAL_PAGES; pages += 1) {
        if (!ticket.shown()) return;
        const page = await doors.callBackend('getReferralSummary', cursors);
        answer = addReferralPage(answer, page);
        cursors = nextCursors(page);
      }
      const summary = parseReferralSummary(answer);
      // A late answer is dropped without a word.
      if (ticket.shown())
        cell.update({ load: { state: 'loaded', summary }, link: inviteLink(origin, summary) });
    } catch (failure) {
      if (!ticket.shown()) return;
      cell.update({ load: { state: 'failed' } });
      doors.notifier.error(failureText(failure, SUMMARY_LOAD_FALLBACK));
    }
  }

  /** The link, or null once the player has been told why there is none yet. */
  function availableLink(): string | null {
    const { load, link } = cell.get();
    const unavailable = linkUnavailable(load, link);
    if (unavailable) doors.notifier.error(unavailable);
    return unavailable ? null : link;
  }

  async function copy(link: string): Promise<void> {
    try {
      await doors.writeClipboard(link);
      doors.notifier.success(COPIED_MESSAGE);
    } catch {
      doors.notifier.error(COPY_FAILED_MESSAGE);
    }
  }

  return {
    state: cell.get,
    subscribe: cell.subscribe,
    show() {
      void load();
    },
    leave: gate.leave,
    async copyLink() {
      const link = availableLink();
      if (link !== null) await copy(link);
    },
    async invite() {
      const link = availableLink();
      if (link === null) return;
      if (!doors.share) return copy(link);
      try {
        await doors.share({ title: SHARE_TITLE, text: SHARE_TEXT, url: link });
      } catch {
        // A refusal or a cancelled sheet is the player's choice, not a failure to report.
      }
    },
  };
}
