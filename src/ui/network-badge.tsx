/*
 * Draws a round badge for a transfer network at whatever size the caller gives. A circle takes the
 * network's colour from the table, and the white shape picked by the switch is laid over it in the
 * same 32-unit square.
 */
import type { TransferNetwork } from '../kernel/networks';

export const networkColours: Record<TransferNetwork, string> = {
  TRC20: '#EF3340',
  BEP20: '#F3BA2F',
  ERC20: '#627EEA',
};

function NetworkMark({ network }: { network: TransferNetwork }) {
  switch (network) {
    case 'TRC20':
      // The even-odd rule leaves the inner triangle unfilled, so the circle's colour shows through
      // as a hole.
      return <path fill="#fff" fillRule="evenodd" d="M16 6.5 25.5 23h-19Zm0 5.2L10.6 21h10.8Z" />;
    case 'BEP20':
      return (
        <g fill="#fff">
          <path d="m16 12.6 3.4 3.4-3.4 3.4-3.4-3.4Z" />
          <path d="m16 5.8 2.6 2.6L16 11l-2.6-2.6Z" />
          <path d="m16 21 2.6 2.6-2.6 2.6-2.6-2.6Z" />
          <path d="m8.4 13.4 2.6 2.6-2.6 2.6L5.8 16Z" />
          <path d="m23.6 13.4 2.6 2.6-2.6 2.6L21 16Z" />
        </g>
      );
    case 'ERC20':
      // The facets share one white and differ in opacity; the circle's colour coming through
      // shades them, so they suit a change of colour.
      return (
        <g fill="#fff">
          <path fillOpacity="0.7" d="M16 5v8.2l6.9 3.1Z" />
          <path d="M16 5 9.1 16.3l6.9-3.1Z" />
          <path fillOpacity="0.7" d="M16 21.6V27l6.9-9.6Z" />
          <path d="M16 27v-5.4l-6.9-4.2Z" />
          <path fillOpacity="0.5" d="m16 20.3 6.9-4-6.9-3.1Z" />
          <path fillOpacity="0.85" d="m9.1 16.3 6.9 4v-7.1Z" />
        </g>
      );
  }
}

export function NetworkBadge({
  network,
  size = '1.25rem',
}: {
  network: TransferNetwork;
  size?: string;
}) {
  return (
    <svg
      role="img"
      aria-label={`${network} network`}
      viewBox="0 0 32 32"
      width={size}
      height={size}
      className="inline-block shrink-0"
    >
      <circle cx="16" cy="16" r="16" fill={networkColours[network]} />
      <NetworkMark network={network} />
    </svg>
  );
}
