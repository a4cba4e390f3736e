import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from './units';
import './scan_line_moving_bar.css';

/** The QR scanner's line: sweeps down the square in 2 s and back up in the next 2. */
export function ScanLineMovingBar({ width = 200, height = 200, lineColor = '#2196F3' }: { width?: number; height?: number; lineColor?: string }): ReactNode {
  return (
    <div className="scan-line-bar" style={{ width, height, '--scan-line-travel': `${height}px` } as CSSProperties}>
      <div className="scan-line-bar__line" style={{ background: cssColor(lineColor) }} />
    </div>
  );
}
