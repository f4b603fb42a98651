/*
 * Fills a route with the usual shell and header around a fixed "Coming soon" card, with the
 * caller's words set into it.
 */
import { Hammer } from 'lucide-react';
import { AppShell } from './app-shell';
import type { TabLabel } from './bottom-nav';
import { PageHeader } from './page-header';

/** Shown on routes whose screen has not been built yet. It offers nothing that could fail. */
export function HoldingPage({
  title,
  tab,
  back = false,
  screen,
}: {
  title: string;
  /**
   * When left out, the shell draws no bottom bar.
   */
  tab?: TabLabel;
  back?: boolean;
  /**
   * Goes into the middle of a sentence after "The", so "deposit screen" reads "The deposit screen
   * is still being built."
   */
  screen: string;
}) {
  return (
    <AppShell tab={tab}>
      <PageHeader title={title} back={back} />
      <section className="mt-6 rounded-[2rem] border-4 border-white bg-white/75 px-6 py-8 text-center shadow-[0_6px_0_rgb(107_61_23/0.12)]">
        <Hammer aria-hidden="true" className="mx-auto mb-3 size-10 text-orange-500" />
        <p className="font-display text-2xl text-farm-brown">Coming soon</p>
        <p className="mt-1 font-bold text-farm-brown/75">The {screen} is still being built.</p>
      </section>
    </AppShell>
  );
}
