/*
 * Covers the app with a loading status for a fixed time. The hook keeps the clock and Splash draws
 * the picture; neither calls the other, so the caller joins them.
 */
import { useEffect, useState } from 'react';
import { logoUrl } from '../assets/media';
import { BOOT_SPLASH_ID, SPLASH_VEIL } from './boot-page';
import { SPLASH_MS } from './splash-timing';

export function useSplashVisible(): boolean {
  const [splashVisible, setSplashVisible] = useState(true);
  useEffect(() => {
    // The count starts when the effect runs, after the first commit, so that first render already
    // has the splash. Clearing the timer on unmount keeps it from setting state later.
    const timer = window.setTimeout(() => setSplashVisible(false), SPLASH_MS);
    return () => window.clearTimeout(timer);
  }, []);
  return splashVisible;
}

export function Splash() {
  // Drawn exactly like the page's own copy, so taking its place changes nothing on screen.
  useEffect(() => document.getElementById(BOOT_SPLASH_ID)?.remove(), []);
  return (
    <div
      role="status"
      aria-label="Loading KORVELLO Farm"
      className={`fixed inset-0 z-[60] flex flex-col items-center justify-center bg-linear-to-b from-farm-sky via-[#d9f2c4] to-[#8fcf5a] ${SPLASH_VEIL}`}
    >
      <img
        src={logoUrl}
        alt=""
        width={128}
        height={128}
        className="splash-bob size-32 rounded-[2rem] border-4 border-white object-cover shadow-[0_8px_0_rgb(0_0_0/0.15)]"
      />
      <p className="mt-6 font-display text-6xl tracking-[0.2em] text-white [text-shadow:0_3px_0_#3f6212]">
        KORVELLO
      </p>
      <p className="font-display text-lg tracking-[0.6em] text-farm-brown">FARM</p>
    </div>
  );
}
