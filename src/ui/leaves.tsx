import type { CSSProperties } from 'react';
import monsteraLeaf200 from '../assets/decor/leaf-monstera-200.webp';
import monsteraLeaf from '../assets/decor/leaf-monstera.webp';
import palmLeaf200 from '../assets/decor/leaf-palm-200.webp';
import palmLeaf from '../assets/decor/leaf-palm.webp';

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
  return kind === 'monstera' ? monsteraLeaf : palmLeaf;
}

// At most 96 px wide: the smaller file serves screens up to 2× density.
function leafSet(kind: string): string {
  return kind === 'monstera'
    ? `${monsteraLeaf200} 200w, ${monsteraLeaf} 320w`
    : `${palmLeaf200} 200w, ${palmLeaf} 320w`;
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
        srcSet={leafSet(kind)}
        sizes="96px"
        alt=""
        loading="lazy"
        draggable={false}
        className={`leaf-sway block h-full w-full object-contain ${flip ? '-scale-x-100' : ''}`}
        style={sway}
      />
    </span>
  );
}
