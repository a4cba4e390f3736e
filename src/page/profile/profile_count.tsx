import type { ReactNode } from 'react';
import { pressable } from '../../component/pressable';
import { FigureText } from '../../component/figure_text';
import { mapFigure, type Figure } from '../../core/figure';
import type { FollowStatisticeModel } from '../../model/profile/follow_statistice_model';

/** One counter of a profile header: a bold number over its label, blank until its count is answered. */
export function Count({ n, label, onTap }: { n: Figure<number>; label: string; onTap?: () => void }): ReactNode {
  return (
    <div className="profile-count" {...pressable(onTap)}>
      <b>
        <FigureText figure={n} reserve={3} />
      </b>
      <span>{label}</span>
    </div>
  );
}

/** One of the follow counts as a counter's figure; an answered record without it reads 0. */
export const followCountOf = (s: Figure<FollowStatisticeModel>, of: (v: FollowStatisticeModel) => number | null | undefined): Figure<number> => mapFigure(s, (v) => of(v) ?? 0);
