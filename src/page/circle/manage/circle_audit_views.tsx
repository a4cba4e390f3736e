import type { ReactNode } from 'react';
import type { Badge, Piece } from '../../../provider/circle/manage/circle_audit_rules';

export function BadgeView({ badge }: { badge: Badge | null }): ReactNode {
  if (!badge) return null;
  return <span className={`cm-badge cm-badge--${badge.tone}`}>{badge.text}</span>;
}

/** A sentence of dark, blue and grey pieces. */
export function Sentence({ pieces }: { pieces: readonly Piece[] }): ReactNode {
  return (
    <span className="cm-sentence">
      {pieces.map((p, i) => (
        <span key={i} className={`cm-piece cm-piece--${p.kind}`}>
          {p.text}
        </span>
      ))}
    </span>
  );
}
