import { useNavigate, useRouter } from '@tanstack/react-router';
import { ArrowLeft } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { MusicCorner } from './music-corner';

export function PageHeader({ title, back = false }: { title: ReactNode; back?: boolean }) {
  const router = useRouter();
  const navigate = useNavigate();
  // Where Back leads is worked out on the tap, in code the first screen does not wait for: asked
  // for once the header is up, so that the first tap does not wait a round trip for it either.
  useEffect(() => {
    if (back) import('./back-step').catch(() => undefined);
  }, [back]);
  const goBack = () => {
    void import('./back-step').then(({ stepBack }) =>
      stepBack(router.history, () => void navigate({ to: '/' })),
    );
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
