import { Link } from '@tanstack/react-router';
import { Hourglass, Sprout, TriangleAlert } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { AppShell } from '../ui/app-shell';
import { GameButton } from '../ui/game-button';
import { gameButtonStyle } from '../ui/game-button-style';
import { errorPageText } from './error-page-logic';
import { BOOT_SPLASH_ID } from './boot-page';

function StatusCard({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <AppShell>
      <section className="my-auto rounded-[2rem] border-4 border-white bg-white/80 px-6 py-8 text-center shadow-[0_8px_0_rgb(107_61_23/0.15)]">
        <div className="mx-auto mb-4 flex size-20 items-center justify-center rounded-3xl bg-linear-to-b from-amber-200 to-orange-300 text-farm-brown">
          {icon}
        </div>
        <h1 className="font-display text-3xl text-farm-brown">{title}</h1>
        {children}
      </section>
    </AppShell>
  );
}

/**
 * A page still waiting for its guard, data or code after a second: without it a hanging
 * identity service or a slow connection left a blank screen once the splash had gone.
 */
export function PendingPage() {
  return (
    <StatusCard icon={<Hourglass aria-hidden="true" className="size-10" />} title="Loading...">
      <p role="status" className="mt-2 font-bold text-farm-brown/80">
        The page opens as soon as it has loaded. On a slow connection this can take a while.
      </p>
    </StatusCard>
  );
}

export function RootNotFoundPage() {
  return (
    <StatusCard icon={<Sprout aria-hidden="true" className="size-10" />} title="Page not found">
      <p className="mt-2 mb-6 font-bold text-farm-brown/80">
        Nothing grows here. This page does not exist on the farm.
      </p>
      <Link to="/" className={gameButtonStyle({ size: 'lg' })}>
        Back to the farm
      </Link>
    </StatusCard>
  );
}

/**
 * A page that failed: its code did not arrive, a guard or the page itself threw. Shown in the
 * page's place, inside the frame, and for the frame itself.
 */
export function ErrorPage({ error }: { error: unknown }) {
  const { title, sentence, action } = errorPageText(error);
  // Over a failed first screen the page's own splash would otherwise stay up for good.
  useEffect(() => document.getElementById(BOOT_SPLASH_ID)?.remove(), []);
  return (
    <StatusCard icon={<TriangleAlert aria-hidden="true" className="size-10" />} title={title}>
      <p role="alert" className="mt-2 mb-6 font-bold text-farm-brown/80">
        {sentence}
      </p>
      <GameButton size="lg" onPress={() => window.location.reload()}>
        {action}
      </GameButton>
      <Link to="/" className={`${gameButtonStyle({ tone: 'orange', size: 'lg' })} mt-4`}>
        Back to the farm
      </Link>
    </StatusCard>
  );
}
