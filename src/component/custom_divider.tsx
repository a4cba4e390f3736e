/*
 * Draws a coloured bar inside a box that adds space above and below it.
 */
import type { ReactNode } from 'react';
import { cssColor, w } from './units';

export interface CustomDividerProps {
  height?: number;
  color?: string;
  indent?: number;
  endIndent?: number;
  verticalPadding?: number;
}

/** Thin grey line with vertical spacing. */
export function CustomDivider({ height = 0.5, color = '#F5F5F5', indent = 0, endIndent = 0, verticalPadding = 5 }: CustomDividerProps): ReactNode {
  // Only the bar's height goes through w; padding and indents are plain pixels, 5 above and 5
  // below by default.
  return (
    <div style={{ padding: `${verticalPadding}px 0` }}>
      <div style={{ height: w(height), background: cssColor(color), marginLeft: indent, marginRight: endIndent }} />
    </div>
  );
}
