import { WifiOff } from 'lucide-react';
import { OFFLINE_NOTICE_ID, OFFLINE_REASON, useOnline } from './network-status';

/**
 * A bar across the top of every page while the device is offline. In the flow above the page, not
 * over it: the page's header, with its back button, moves down below it rather than under it.
 */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <div className="sticky top-0 z-[70] mx-auto w-full max-w-[430px] px-3 pt-[max(0.5rem,env(safe-area-inset-top))]">
      <p
        id={OFFLINE_NOTICE_ID}
        role="status"
        className="flex items-center gap-2 rounded-2xl border-2 border-white bg-farm-brown px-3 py-2 text-sm leading-snug font-extrabold text-white shadow-[0_4px_0_rgb(0_0_0/0.2)]"
      >
        <WifiOff aria-hidden="true" className="size-5 shrink-0 text-amber-300" />
        {OFFLINE_REASON}
      </p>
    </div>
  );
}
