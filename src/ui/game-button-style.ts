export type GameButtonTone = 'orange' | 'green' | 'disabled';
export type GameButtonSize = 'sm' | 'md' | 'lg';

export interface GameButtonLook {
  tone?: GameButtonTone;
  size?: GameButtonSize;
  outlined?: boolean;
}

const base =
  'inline-flex select-none items-center justify-center gap-2 font-display tracking-wide ' +
  'transition-[transform,filter,box-shadow] duration-100 ' +
  'focus-visible:outline-3 focus-visible:outline-offset-2 focus-visible:outline-sky-500';

const pressable =
  'cursor-pointer hover:brightness-105 active:translate-y-[3px] active:shadow-none ' +
  'disabled:cursor-not-allowed disabled:translate-y-0 disabled:opacity-60 disabled:saturate-50';

// Text colour and shadow sit with the tone, so the disabled tone's dark text is not overridden.
const lit = 'text-white [text-shadow:0_2px_0_rgb(0_0_0/0.25)]';

const tones: Record<GameButtonTone, string> = {
  orange: `${lit} bg-linear-to-b from-amber-300 via-orange-400 to-orange-500 shadow-[0_4px_0_#b45309]`,
  green: `${lit} bg-linear-to-b from-lime-300 via-green-500 to-green-600 shadow-[0_4px_0_#166534]`,
  disabled: 'bg-linear-to-b from-stone-200 to-stone-300 text-stone-700 shadow-[0_4px_0_#a8a29e]',
};

const sizes: Record<GameButtonSize, string> = {
  // Every size keeps a 44 px tap target.
  sm: 'min-h-11 min-w-11 rounded-xl px-3 text-sm',
  md: 'min-h-11 rounded-2xl px-5 text-base',
  lg: 'min-h-14 w-full rounded-2xl px-6 text-xl',
};

const outline = 'border-[3px] border-white ring-2 ring-amber-900/25';

/** The game-button look for any element: buttons, links, the harvest timer badge. */
export function gameButtonStyle({
  tone = 'green',
  size = 'md',
  outlined = false,
}: GameButtonLook = {}): string {
  return [
    base,
    tone === 'disabled' ? '' : pressable,
    tones[tone],
    sizes[size],
    outlined ? outline : '',
  ]
    .filter(Boolean)
    .join(' ');
}
