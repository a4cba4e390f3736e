import { useEffect, useRef, useState, type ReactNode } from 'react';
import { insetsCss, w, type Insets, cssColor } from './units';
import { pressable } from './pressable';
import './btn_view.css';

export interface TimeChangeButtonViewProps {
  text: string;
  /** whole seconds, at least 1 */
  seconds: number;
  onTap: () => void;
  color?: string;
  countingColor?: string;
  textColor?: string;
  margin?: Insets | null;
  padding?: Insets | null;
  /** the clock (tests move it) */
  now?: () => number;
}

/** Whole seconds left until the deadline, rounded up, never below 0. */
export const secondsLeft = (deadline: number, now: number): number => Math.max(0, Math.ceil((deadline - now) / 1000));

/** The label while counting and at the end; an empty text stays empty in both. */
export const countdownLabel = (text: string, left: number): string => (left > 0 && text ? `${text}(${left}s)` : text);

/**
 * A confirm button usable only after a countdown. The time left comes from the
 * deadline and the clock at each tick, so a pause in the background does not
 * stretch it. It counts once per mount.
 */
export function TimeChangeButtonView({
  text,
  seconds,
  onTap,
  color = '#E73828',
  countingColor = '#1AE73828',
  textColor = '#FFFFFF',
  margin,
  padding,
  now = Date.now,
}: TimeChangeButtonViewProps): ReactNode {
  const clock = useRef(now);
  clock.current = now;
  const deadline = useRef<number>(0);
  if (deadline.current === 0) deadline.current = now() + seconds * 1000;
  const [left, setLeft] = useState(() => secondsLeft(deadline.current, now()));

  useEffect(() => {
    if (secondsLeft(deadline.current, clock.current()) <= 0) return;
    const tick = () => {
      const l = secondsLeft(deadline.current, clock.current());
      setLeft(l);
      if (l <= 0) stop();
    };
    const id = setInterval(tick, 1000);
    // coming back from the background: show the right count at once
    const onVisible = () => {
      if (document.visibilityState === 'visible') tick();
    };
    document.addEventListener('visibilitychange', onVisible);
    const stop = () => {
      clearInterval(id);
      document.removeEventListener('visibilitychange', onVisible);
    };
    return stop;
  }, []);

  return (
    <div
      className="time-change-button"
      style={{ height: w(45), margin: insetsCss(margin), padding: insetsCss(padding), background: cssColor(left > 0 ? countingColor : color), color: cssColor(textColor), fontSize: w(14) }}
      {...pressable(onTap, { disabled: left > 0 })}
    >
      {countdownLabel(text, left)}
    </div>
  );
}
