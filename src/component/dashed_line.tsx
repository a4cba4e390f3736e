import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from './units';

/** The box decoration of a horizontal dashed line along the top edge. */
export function dashedLineStyle(color = '#F5F5F5', dashPattern: [number, number] = [5, 3]): CSSProperties {
  const [dash, gap] = dashPattern;
  const c = cssColor(color);
  return {
    backgroundImage: `linear-gradient(to right, ${c} 0, ${c} ${dash}px, transparent ${dash}px, transparent ${dash + gap}px)`,
    backgroundSize: `${dash + gap}px 1px`,
    backgroundRepeat: 'repeat-x',
    backgroundPosition: 'left top',
  };
}

/** A horizontal dashed line (1 unit high by default). */
export function DashedLine({ color, dashPattern, height = 1 }: { color?: string; dashPattern?: [number, number]; height?: number }): ReactNode {
  return <div style={{ height, width: '100%', ...dashedLineStyle(color, dashPattern) }} />;
}
