import { useNavigate, useRouter } from '@tanstack/react-router';
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { MusicCorner } from './music-corner';

export interface BackContext {
  /** The router has steps of this app behind the current page. */
  inAppSteps: boolean;
  /** The tab held other pages before the app's first one. */
  cameFromElsewhere: boolean;
}

/** Back steps through the app, then back to where the tab came from; a fresh tab goes home. */
export function backAction({ inAppSteps, cameFromElsewhere }: BackContext): 'history' | 'home' {
  return inAppSteps || cameFromElsewhere ? 'history' : 'home';
}

/** Same-origin entries ahead of this one (a closed sheet leaves one), where the browser says. */
function entriesAhead(): number {
  // The Navigation API, missing from the DOM types this project builds with.
  const navigation: unknown = Reflect.get(window, 'navigation');
  if (typeof navigation !== 'object' || navigation === null) return 0;
  const listEntries: unknown = Reflect.get(navigation, 'entries');
  if (typeof listEntries !== 'function') return 0;
  const entries: unknown = listEntries.call(navigation);
  const current: unknown = Reflect.get(navigation, 'currentEntry');
  const index: unknown =
    typeof current === 'object' && current !== null ? Reflect.get(current, 'index') : -1;
  if (!Array.isArray(entries) || typeof index !== 'number' || index < 0) return 0;
  return entries.length - 1 - index;
}

/** Whether the tab holds entries behind the app's first one: another site opened the page. */
export function cameFromElsewhere(historyLength: number, ahead: number, appIndex: number): boolean {
  return historyLength - 1 - ahead - appIndex > 0;
}

export function PageHeader({ title, back = false }: { title: ReactNode; back?: boolean }) {
  const router = useRouter();
  const navigate = useNavigate();
  const goBack = () => {
    const appIndex = Reflect.get(router.history.location.state, '__TSR_index');
    const context = {
      inAppSteps: router.history.canGoBack(),
      cameFromElsewhere: cameFromElsewhere(
        window.history.length,
        entriesAhead(),
        typeof appIndex === 'number' ? appIndex : 0,
      ),
    };
    if (backAction(context) === 'history') router.history.back();
    else void navigate({ to: '/' });
  };
  return (
    <header className="relative flex min-h-14 items-center justify-center px-12 pt-3 pb-2">
      {back && (
        <button
          type="button"
          aria-label="Back"
          onClick={goBack}
          className="absolute top-1/2 left-0 flex size-11 -translate-y-1/2 cursor-pointer items-center justify-center rounded-full border-[3px] border-white bg-linear-to-b from-amber-300 to-orange-500 text-white shadow-[0_3px_0_#b45309] active:translate-y-[calc(-50%+2px)] active:shadow-none"
        >
          <ArrowLeft aria-hidden="true" strokeWidth={3} className="size-5" />
        </button>
      )}
      {/* Capped by the screen's width, and broken inside a word as a last resort, so that
          large text never runs under the corner buttons. */}
      <h1 className="text-center font-display text-[min(1.75rem,8.75vw)] leading-tight wrap-anywhere text-farm-brown [text-shadow:0_2px_0_#fff]">
        {title}
      </h1>
      <MusicCorner />
    </header>
  );
}
