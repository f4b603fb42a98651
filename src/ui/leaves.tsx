import type { CSSProperties } from 'react';
import { decor } from '../assets/media';

export type LeafKind = 'monstera' | 'palm';

export interface LeavesProps {
  kind?: LeafKind | (string & {});
  /** Position and size inside the caller's section. */
  placement?: CSSProperties;
  className?: string;
  rotate?: number;
  flip?: boolean;
}

export function leafPicture(kind: string): string {
  return kind === 'monstera' ? decor.monsteraLeaf : decor.palmLeaf;
}

/** A decorative leaf swaying about its bottom edge; invisible to assistive technology. */
export function Leaves({
  kind = 'monstera',
  placement,
  className,
  rotate = 0,
  flip = false,
}: LeavesProps) {
  const sway: CSSProperties & Record<'--leaf-angle', string> = { '--leaf-angle': `${rotate}deg` };
  return (
    <span
      aria-hidden="true"
      className={`pointer-events-none absolute block select-none ${className ?? ''}`}
      style={placement}
    >
      <img
        src={leafPicture(kind)}
        alt=""
        loading="lazy"
        draggable={false}
        className={`leaf-sway block h-full w-full object-contain ${flip ? '-scale-x-100' : ''}`}
        style={sway}
      />
    </span>
  );
}
