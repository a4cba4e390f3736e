import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, w, type Insets, cssColor } from './units';
import { pressable } from './pressable';
import './btn_view.css';

export interface BtnViewProps {
  onTap?: () => void;
  /** false ignores taps; the look stays the same */
  enable?: boolean;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number | null;
  width?: number | null;
  height?: number | null;
  margin?: Insets | null;
  padding?: Insets | null;
  className?: string;
  style?: CSSProperties;
}

export const BTN_TAP_GAP_MS = 500;

const nowMs = (): number => Math.floor(Date.now());

/** Whether a tap at `now` is accepted after the last accepted one (0 = never tapped). */
export const acceptTap = (now: number, lastAccepted: number): boolean => now - lastAccepted >= BTN_TAP_GAP_MS;

/**
 * The standard rounded button; taps closer than 500 ms to the last accepted one are dropped.
 * The last tap belongs to this build of the button: a parent that draws it again draws a new
 * button, which takes its first tap at once.
 */
export function BtnView({ text, ...p }: BtnViewProps & { text: string }): ReactNode {
  const button = { lastTap: 0 };
  const tap = () => {
    if (p.enable === false || !p.onTap) return;
    const now = nowMs();
    if (!acceptTap(now, button.lastTap)) return;
    button.lastTap = now;
    p.onTap();
  };
  const style: CSSProperties = {
    width: w(p.width ?? 120),
    height: w(p.height ?? 40),
    background: cssColor(p.backgroundColor ?? '#E73828'),
    color: cssColor(p.textColor ?? '#FFFFFF'),
    fontSize: w(p.fontSize ?? 14),
    margin: insetsCss(p.margin),
    padding: insetsCss(p.padding),
    ...p.style,
  };
  return (
    <div {...pressable(tap)} className={`btn-view ${p.className ?? ''}`} style={style}>
      {text}
    </div>
  );
}
