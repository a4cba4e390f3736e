import { useRef } from 'react';
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

export interface SliderSteps {
  min: number;
  max: number;
  /** what an arrow key moves it by, in the value's own units (a second of a video) */
  step: number;
  /** what PageUp and PageDown move it by; a tenth of its length unless told */
  page?: number;
}

/** Where a key moves a slider from `value` (null: the key is not the slider's). */
export function sliderKeyValue(key: string, value: number, { min, max, step, page = (max - min) / 10 }: SliderSteps): number | null {
  const to = (v: number) => Math.min(max, Math.max(min, v));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return to(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return to(value - step);
    case 'PageUp':
      return to(value + page);
    case 'PageDown':
      return to(value - page);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

export interface SliderProps extends SliderSteps {
  label: string;
  value: number;
  /** the value as a person reads it ("00:01 / 00:15", "120%") */
  valueText: (value: number) => string;
  onChange: (value: number) => void;
  className?: string;
  style?: CSSProperties;
  onClick?: (e: MouseEvent<HTMLInputElement>) => void;
}

/**
 * Every slider of the app: the browser's range, dragged as finely as a finger goes, whose keys
 * move it in the units a person uses (`step`, `page`) and whose value a screen reader reads as
 * `valueText` says. The browser's own keys would move it by its finest step (a millisecond).
 */
export function Slider({ label, min, max, value, step, page, valueText, onChange, className, style, onClick }: SliderProps): ReactNode {
  // a value drawn from elsewhere (a player's position) comes back after its event: a key held
  // down or pressed again before then moves on from what the last key asked for
  const asked = useRef<{ from: number; to: number } | null>(null);
  if (asked.current && asked.current.from !== value) asked.current = null;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const from = asked.current?.to ?? value;
    const next = sliderKeyValue(e.key, from, { min, max, step, page });
    if (next === null) return;
    e.preventDefault();
    if (next === from) return;
    asked.current = { from: value, to: next };
    onChange(next);
  };
  return (
    <input
      className={className}
      type="range"
      aria-label={label}
      aria-valuetext={valueText(value)}
      min={min}
      max={max}
      step="any"
      value={value}
      style={style}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
    />
  );
}
