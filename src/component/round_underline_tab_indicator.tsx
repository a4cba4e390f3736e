import { cssColor } from './units';
import type { CSSProperties, ReactNode } from 'react';

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type IndicatorAlignment = 'center' | 'centerLeft';

export const INDICATOR_WIDTH = 15;

/** Where the bar of a tab stands: 15 wide, as thick as the side, on the tab's bottom after the insets. */
export function roundUnderlineIndicatorRect(tab: Rect, side: BorderSide, insets: EdgeInsets = {}, alignment: IndicatorAlignment = 'center'): Rect {
  const left = tab.left + (insets.left ?? 0);
  const right = tab.left + tab.width - (insets.right ?? 0);
  const bottom = tab.top + tab.height - (insets.bottom ?? 0);
  const x = alignment === 'centerLeft' ? left : (left + right) / 2 - INDICATOR_WIDTH / 2;
  return { left: x, top: bottom - side.width, width: INDICATOR_WIDTH, height: side.width };
}

/** CSS variables that give antd-mobile Tabs the short rounded bar. */
export function roundUnderlineTabsStyle(side: BorderSide): CSSProperties {
  return {
    '--active-line-color': cssColor(side.color),
    '--active-line-height': `${side.width}px`,
    '--active-line-border-radius': `${side.width / 2}px`,
    '--fixed-active-line-width': `${INDICATOR_WIDTH}px`,
  } as CSSProperties;
}

/** The bar for a tab of our own tab bars; place it inside the tab (position: relative). */
export function RoundUnderlineTabIndicator({ borderSide, insets, alignment = 'center', tabWidth, tabHeight }: {
  borderSide: BorderSide;
  insets?: EdgeInsets;
  alignment?: IndicatorAlignment;
  tabWidth: number;
  tabHeight: number;
}): ReactNode {
  const r = roundUnderlineIndicatorRect({ left: 0, top: 0, width: tabWidth, height: tabHeight }, borderSide, insets, alignment);
  return (
    <span
      aria-hidden
      style={{ position: 'absolute', left: r.left, top: r.top, width: r.width, height: r.height, background: cssColor(borderSide.color), borderRadius: borderSide.width / 2 }}
    />
  );
}
