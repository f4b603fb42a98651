// The Account screen's cards, tiles, alerts and outside links.
import { ExternalLink } from 'lucide-react';
import type { ReactNode } from 'react';

export const card =
  'rounded-[2rem] border-4 border-white bg-white/80 shadow-[0_6px_0_rgb(107_61_23/0.12)]';

/**
 * The alert role makes screen readers announce the text when it appears, so render this only while
 * there is a problem to report.
 */
export function Alert({ children }: { children: ReactNode }) {
  return (
    <p
      role="alert"
      className="mt-3 rounded-2xl border-2 border-red-200 bg-red-50 px-4 py-2 text-sm font-extrabold text-red-700"
    >
      {children}
    </p>
  );
}

export function Tile({
  label,
  icon,
  value,
  placeholder,
  tint,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Null means there is no number to show and brings up the placeholder. The test below is against
   * null and not for truthiness, so a total of 0 is still displayed as 0.
   */
  value: number | null;
  placeholder: string;
  /**
   * Supplies the colour classes for the downward gradient set on the section.
   */
  tint: string;
}) {
  return (
    <section
      aria-label={label}
      className={`flex flex-col items-center rounded-3xl border-4 border-white bg-linear-to-b ${tint} px-3 py-3 shadow-[0_5px_0_rgb(107_61_23/0.12)]`}
    >
      <span className="flex items-center gap-1.5 text-sm font-black tracking-wide text-farm-brown/80 uppercase">
        {icon}
        {label}
      </span>
      {value === null ? (
        <span className="mt-2 text-base font-extrabold text-farm-brown/60">{placeholder}</span>
      ) : (
        <span className="mt-1 font-display text-3xl leading-none text-farm-brown">{value}</span>
      )}
    </section>
  );
}

export function OutsideLink({
  href,
  icon,
  children,
}: {
  href: string;
  icon: ReactNode;
  children: string;
}) {
  // The new tab gets no handle on this window and no referrer. The arrow icon is hidden from
  // assistive technology, so it adds nothing to the link's accessible name.
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="flex items-center gap-3 rounded-2xl border-[3px] border-white bg-sky-100/90 px-4 py-3 font-black text-sky-900 shadow-[0_4px_0_rgb(12_74_110/0.15)]"
    >
      {icon}
      <span className="flex-1">{children}</span>
      <ExternalLink aria-hidden="true" className="size-4 opacity-70" />
    </a>
  );
}
