import { memo, type ReactNode } from 'react';

const LIGHT = '#FFBCB6';

export interface GuideLineProps {
  showTopLine: boolean;
  showBottomLine: boolean;
  /** distance of the dot's centre from the top */
  dotOffset: number;
}

/** One step of a vertical step line: a line above and below a ringed dot. */
export function GuideLine({ showTopLine, showBottomLine, dotOffset }: GuideLineProps): ReactNode {
  return (
    <span style={{ display: 'block', width: 16, margin: '0 5px', height: '100%', flex: 'none' }}>
      <GuideLinePainter showTopLine={showTopLine} showBottomLine={showBottomLine} dotOffset={dotOffset} />
    </span>
  );
}

/** Repaints only when a line is switched on or off, as the step line did. */
export const GuideLinePainter = memo(
  function GuideLinePainter({ showTopLine, showBottomLine, dotOffset }: GuideLineProps): ReactNode {
    const x = 8;
    const y = dotOffset;
    return (
      <svg width="16" height="100%" style={{ display: 'block', overflow: 'visible' }} aria-hidden>
        <line x1={x} y1={0} x2={x} y2={y} stroke={showTopLine ? LIGHT : 'transparent'} strokeWidth={0.5} strokeLinecap="square" />
        <line x1={x} y1={y} x2={x} y2="100%" stroke={showBottomLine ? LIGHT : 'transparent'} strokeWidth={0.5} strokeLinecap="square" />
        <circle cx={x} cy={y} r={x} fill={LIGHT} />
        <circle cx={x} cy={y} r={x - 1} fill="#FFFFFF" />
        <circle cx={x} cy={y} r={x - 3.3} fill={LIGHT} />
      </svg>
    );
  },
  (a, b) => a.showTopLine === b.showTopLine && a.showBottomLine === b.showBottomLine,
);
