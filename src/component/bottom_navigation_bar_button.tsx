/*
 * Draws a bottom bar button as one pressable box with two layers, a coloured fill and a label. The
 * box alone carries the tap and the disabled state, while the layers fade separately, to 0.5 and
 * 0.7, so the text stays more readable than the fill.
 */
import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, w, type Insets, cssColor } from './units';
import { pressable } from './pressable';
import './btn_view.css';

export interface BottomNavigationBarButtonProps {
  text: string;
  onTap?: () => void;
  enabled: boolean;
  color?: string | null;
  textColor?: string | null;
  fontSize?: number | null;
  height?: number | null;
  margin?: Insets | null;
}

/**
 * Replaced as a whole by a given `margin`; its sides are not merged in one by one.
 */
const DEFAULT_MARGIN: Insets = { left: 16, right: 16, top: 10, bottom: 20 };

/** Full-width button of page bottom bars; faded and inert when not enabled. */
export function BottomNavigationBarButton({ text, onTap, enabled, color, textColor, fontSize, height, margin }: BottomNavigationBarButtonProps): ReactNode {
  // Null and undefined both take the default, but 0 is kept: a height of 0 gives `w(0)`, not
  // `w(40)`.
  const style: CSSProperties = {
    height: w(height ?? 40),
    margin: insetsCss(margin ?? DEFAULT_MARGIN),
    fontSize: w(fontSize ?? 15),
  };
  return (
    <div className="bottom-nav-button" style={style} {...pressable(() => onTap?.(), { disabled: !enabled })}>
      <span className="bottom-nav-button__fill" style={{ background: cssColor(color ?? '#E73828'), opacity: enabled ? 1 : 0.5 }} />
      <span className="bottom-nav-button__label" style={{ color: cssColor(textColor ?? '#FFFFFF'), opacity: enabled ? 1 : 0.7 }}>
        {text}
      </span>
    </div>
  );
}
