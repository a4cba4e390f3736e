import type { CSSProperties, ReactNode } from 'react';
import { Star } from 'antd-mobile/es/components/rate/star';
import { pressable } from './pressable';
// the kit's sheet of its stars, which these are drawn with
import 'antd-mobile/es/components/rate/rate.css';

export interface RateProps {
  value: number;
  onChange?: (value: number) => void;
  /** a score shown, not asked for: one picture named by the score */
  readOnly?: boolean;
  allowHalf?: boolean;
  count?: number;
  style?: CSSProperties & Partial<Record<'--star-size' | '--active-color' | '--inactive-color', string>>;
}

/**
 * The kit's stars, drawn as the kit draws them: asked for, each star is a radio a keyboard reaches
 * and Enter or Space chooses (the kit's take a finger's drag only, out of the Tab order); shown, the
 * stars are one picture of the score.
 */
export function Rate({ value, onChange, readOnly, allowHalf, count = 5, style }: RateProps): ReactNode {
  const star = (v: number, half: boolean) => (
    <div
      className={`adm-rate-star${value >= v ? ' adm-rate-star-active' : ''}${half ? ' adm-rate-star-half' : ''}${readOnly ? ' adm-rate-star-readonly' : ''}`}
      {...(readOnly ? {} : pressable(() => onChange?.(v), { role: 'radio', checked: value === v, label: `${v}星` }))}
    >
      <Star />
    </div>
  );
  const boxes = Array.from({ length: count }, (_, i) => (
    <div key={i} className="adm-rate-box">
      {allowHalf ? star(i + 0.5, true) : null}
      {star(i + 1, false)}
    </div>
  ));
  if (readOnly) {
    return (
      <div className={`adm-rate${allowHalf ? ' adm-rate-half' : ''}`} style={style} role="img" aria-label={`${value}星`}>
        {boxes}
      </div>
    );
  }
  return (
    <div className={`adm-rate${allowHalf ? ' adm-rate-half' : ''}`} style={style} role="radiogroup" aria-label="评分">
      {boxes}
    </div>
  );
}
