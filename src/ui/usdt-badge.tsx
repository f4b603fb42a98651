/**
 * Draws the round USDT badge, a white mark on a coloured disc, scaled from a 32 by 32 viewBox to
 * the given size. The img role and fixed label make it one named picture for assistive technology.
 */
export const USDT_COLOUR = '#26A17B';

export function UsdtBadge({ size = '1.75rem' }: { size?: string }) {
  return (
    <svg
      role="img"
      aria-label="Tether USDT"
      viewBox="0 0 32 32"
      width={size}
      height={size}
      className="inline-block shrink-0"
    >
      <circle cx="16" cy="16" r="16" fill={USDT_COLOUR} />
      <path
        fill="#fff"
        d="M17.9 17.1c-.1 0-.7.1-1.9.1-1 0-1.7 0-1.9-.1-3.7-.2-6.5-.8-6.5-1.6s2.8-1.4 6.5-1.6v2.5c.2 0 .9.1 1.9.1 1.2 0 1.8-.1 1.9-.1v-2.5c3.7.2 6.4.8 6.4 1.6s-2.7 1.4-6.4 1.6Zm0-3.4v-2.3h5.2V8H8.9v3.4h5.2v2.3c-4.2.2-7.4 1-7.4 2s3.2 1.8 7.4 2v7.2h3.8v-7.2c4.2-.2 7.3-1 7.3-2s-3.1-1.8-7.3-2Z"
      />
    </svg>
  );
}
