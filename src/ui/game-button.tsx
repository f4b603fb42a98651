/*
 * Draws a styled button that is off when the caller disables it or, unless needsNetwork is false,
 * while the device is offline.
 */
import type { CSSProperties, ReactNode } from 'react';
import { gameButtonStyle, type GameButtonLook } from './game-button-style';
import { OFFLINE_NOTICE_ID, OFFLINE_REASON, useOnline } from './network-status';

export interface GameButtonProps extends GameButtonLook {
  type?: 'button' | 'submit';
  disabled?: boolean;
  onPress?: () => void;
  className?: string;
  style?: CSSProperties;
  /**
   * Replaces the children as the accessible name, for example when they are too terse alone.
   */
  label?: string;
  icon?: ReactNode;
  /** The press calls the backend, so the button pauses while the device is offline (default). */
  needsNetwork?: boolean;
  children: ReactNode;
}

export function GameButton({
  tone,
  size,
  outlined,
  type = 'button',
  disabled = false,
  onPress,
  className,
  style,
  label,
  icon,
  needsNetwork = true,
  children,
}: GameButtonProps) {
  const online = useOnline();
  // Being offline swaps in the grey tone and gives the reason as title and description; a button
  // that is merely disabled keeps its own tone, dimmed.
  const offline = needsNetwork && !online;
  const off = disabled || offline;
  return (
    <button
      type={type}
      disabled={off}
      onClick={off ? undefined : onPress}
      aria-label={label}
      aria-describedby={offline ? OFFLINE_NOTICE_ID : undefined}
      title={offline ? OFFLINE_REASON : undefined}
      className={`${gameButtonStyle({ tone: offline ? 'disabled' : tone, size, outlined })} ${className ?? ''}`}
      style={style}
    >
      {icon}
      <span>{children}</span>
    </button>
  );
}
