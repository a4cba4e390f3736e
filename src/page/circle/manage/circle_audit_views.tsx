import type { ReactNode } from 'react';
import type { AuditFilter, Badge, Piece } from '../../../provider/circle/manage/circle_audit_rules';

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

/** The filter labels above an audit list; the selected one dark with a red bar. */
export function AuditFilterRow({ filters, index, onTap, scroll }: { filters: readonly AuditFilter[]; index: number; onTap: (i: number) => void; scroll?: boolean }): ReactNode {
  return (
    <div className={`cm-filters${scroll ? ' cm-filters--scroll' : ''}`} role="tablist">
      {filters.map((f, i) => (
        <button key={f.label} type="button" role="tab" aria-selected={i === index} className={`cm-filter${i === index ? ' is-on' : ''}`} onClick={() => onTap(i)}>
          {f.label}
        </button>
      ))}
    </div>
  );
}
