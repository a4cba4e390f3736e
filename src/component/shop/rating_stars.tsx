/*
 * Draws a rating as five stars, each one an inactive star with an active copy laid over part of
 * its width. The value is clamped once and then split into a fill share per star.
 */
import type { ReactNode } from 'react';
import { w } from '../units';
import './rating_stars.css';

const STAR = 'M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 16.9 5.9 20.4l1.5-6.8L2.2 9l6.9-.7z';

/**
 * Expects fill between 0 and 1. The overlay is that share of the width, while its svg keeps the
 * full star size, so a partial star is not squeezed.
 */
function Star({ fill, size, on, off }: { fill: number; size: number; on: string; off: string }): ReactNode {
  return (
    <span className="rating-stars__star" style={{ width: w(size), height: w(size) }}>
      <svg viewBox="0 0 24 24" aria-hidden>
        <path d={STAR} fill={off} />
      </svg>
      {fill > 0 && (
        <span className="rating-stars__fill" style={{ width: `${fill * 100}%` }}>
          <svg viewBox="0 0 24 24" style={{ width: w(size), height: w(size) }} aria-hidden>
            <path d={STAR} fill={on} />
          </svg>
        </span>
      )}
    </span>
  );
}

export interface RatingStarsProps {
  /** stars filled, 0 to 5; a fraction fills part of a star */
  value: number;
  /**
   * Edge length of one star in the units that w converts, not the width of the whole row.
   */
  size?: number;
  activeColor?: string;
  inactiveColor?: string;
}

/** Five stars filled up to the value; they take no taps. */
export function RatingStars({ value, size = 15, activeColor = '#E73828', inactiveColor = '#F5F5F5' }: RatingStarsProps): ReactNode {
  // NaN and both infinities become 0, other values are cut to 0 to 5. A value of 3.5 then fills
  // the stars with 1, 1, 1, 0.5 and 0.
  const v = Math.min(5, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <span className="rating-stars" role="img" aria-label={`${v}星`} data-value={v}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} fill={Math.min(1, Math.max(0, v - i))} size={size} on={activeColor} off={inactiveColor} />
      ))}
    </span>
  );
}
