import type { ReactNode } from 'react';
import { cssColor } from './units';

/** Start offsets of the dashes of a dashed line (the last may run past the end). */
export function dashStarts(length: number, dash: number, gap: number): number[] {
  const out: number[] = [];
  if (dash + gap <= 0) return out;
  for (let y = 0; y < length; y += dash + gap) out.push(y);
  return out;
}

export interface VerticalDashedLineProps {
  height: number;
  color?: string;
  dashHeight?: number;
  dashSpace?: number;
}

/** Vertical dashed line, 1 wide, centred in its parent's width. */
export function VerticalDashedLine({ height, color = '#E0E0E0', dashHeight = 1, dashSpace = 1 }: VerticalDashedLineProps): ReactNode {
  return (
    <svg width="100%" height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
      {dashStarts(height, dashHeight, dashSpace).map((y) => (
        <line key={y} x1="50%" x2="50%" y1={y} y2={y + dashHeight} stroke={cssColor(color)} strokeWidth={1} />
      ))}
    </svg>
  );
}
