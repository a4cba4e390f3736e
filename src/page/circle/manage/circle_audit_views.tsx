/*
 * Shared pieces for showing audit applications. A tab frame takes its state and actions from an
 * `AuditTabVm` and its row content from `AuditRowParts`, so different application types can use
 * one layout. A filter tap goes to `switchTab` and a row tap to `openDetail`; the new state comes
 * back through the view model, as nothing here keeps its own.
 */
import type { ReactNode } from 'react';
import type { PagedListController } from '../../../core/paged_list_controller';
import { AvatarWidget } from '../../../component/avatar_widget';
import { RefreshList } from '../../../component/refresh_list';
import type { AuditFilter, Badge, Piece } from '../../../provider/circle/manage/circle_audit_rules';
import { pressable } from '../../../component/pressable';

/**
 * Accepts null and then draws nothing, so a row can pass on the result of `parts.badge` unchecked.
 */
export function BadgeView({ badge }: { badge: Badge | null }): ReactNode {
  if (!badge) return null;
  return <span className={`cm-badge cm-badge--${badge.tone}`}>{badge.text}</span>;
}

/** A sentence of dark, blue and grey pieces. */
export function Sentence({ pieces }: { pieces: readonly Piece[] }): ReactNode {
  // The pieces run together with no separator, so any spacing must be part of their text. `kind`
  // becomes a class suffix and needs a matching style.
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
  // Labels serve as React keys, so two filters in one row must not share one. Selection compares
  // positions: index 1 marks the second label, and an index outside the list marks none.
  return (
    <div className={`cm-filters${scroll ? ' cm-filters--scroll' : ''}`} role="tablist">
      {filters.map((f, i) => (
        <button key={f.label} type="button" className={`cm-filter${i === index ? ' is-on' : ''}`} {...pressable(() => onTap(i), { role: 'tab', selected: i === index })}>
          {f.label}
        </button>
      ))}
    </div>
  );
}

/** What an audit tab's view model offers its page. */
export interface AuditTabVm<T> {
  readonly list: PagedListController<T>;
  readonly filters: readonly AuditFilter[];
  /**
   * Position in `filters`, counted from 0; `switchTab` receives the same kind of index.
   */
  readonly tabIndex: number;
  readonly emptyText: string;
  switchTab(index: number): void;
  openDetail(row: T): Promise<void>;
}

/**
 * Readers that turn one application into the parts of its row. They run during rendering, so they
 * should have no side effects.
 */
export interface AuditRowParts<T> {
  avatar: (r: T) => string | null | undefined;
  name: (r: T) => string;
  /** the lines under the name */
  lines: (r: T) => ReactNode;
  badge: (r: T) => Badge | null;
}

/** An audit tab: the filter row over the paged applications, each row opening its detail. */
export function AuditTabFrame<T extends { id?: string | null }>({ vm, testId, scroll, parts }: { vm: AuditTabVm<T>; testId: string; scroll?: boolean; parts: AuditRowParts<T> }): ReactNode {
  // A row without an id falls back to its index as key and to an empty `data-audit-id`. The
  // promise of `openDetail` is not awaited here, so the view model has to deal with its outcome.
  return (
    <div className="cm-audit" data-testid={testId}>
      <AuditFilterRow filters={vm.filters} index={vm.tabIndex} onTap={(i) => vm.switchTab(i)} scroll={scroll} />
      <RefreshList
        controller={vm.list}
        itemKey={(r, i) => r.id ?? i}
        emptyText={vm.emptyText}
        renderItem={(r) => (
          <div className="cm-row" data-audit-id={r.id ?? ''} {...pressable(() => void vm.openDetail(r))}>
            <AvatarWidget imageUrl={parts.avatar(r)} size={44} isCircle />
            <div className="cm-row__main">
              <div className="cm-row__name">{parts.name(r)}</div>
              {parts.lines(r)}
            </div>
            <BadgeView badge={parts.badge(r)} />
          </div>
        )}
      />
    </div>
  );
}
