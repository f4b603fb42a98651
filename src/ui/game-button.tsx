import type { CSSProperties, ReactNode } from 'react';
import { gameButtonStyle, type GameButtonLook } from './game-button-style';

export interface GameButtonProps extends GameButtonLook {
  type?: 'button' | 'submit';
  disabled?: boolean;
  onPress?: () => void;
  className?: string;
  style?: CSSProperties;
  label?: string;
  icon?: ReactNode;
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
  children,
}: GameButtonProps) {
  return (
    <button
      type={type}
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      aria-label={label}
      className={`${gameButtonStyle({ tone, size, outlined })} ${className ?? ''}`}
      style={style}
    >
      {icon}
      <span>{children}</span>
    </button>
  );
}
