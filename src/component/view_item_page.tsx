import type { ReactNode } from 'react';
import { useProvider } from '../core/use_provider';
import { ViewItemProvider, viewpointOf, type ViewpointRow } from '../provider/content/evaluating/view_item_provider';
import { RefreshList } from './refresh_list';
import { pressable } from './pressable';
import './view_item_page.css';

export interface ViewItemPageProps {
  /** the item being evaluated */
  id: string | null | undefined;
  type: number | null | undefined;
  /** a row was tapped: its text (absent: empty) */
  onPick: (content: string) => void;
  createModel?: () => ViewItemProvider;
}

/** The viewpoints already given on an item; a tap hands one to the evaluation editor. */
export function ViewItemPage({ id, type, onPick, createModel }: ViewItemPageProps): ReactNode {
  const vm = useProvider(createModel ?? (() => new ViewItemProvider(id ?? '', type)));
  return (
    <RefreshList<ViewpointRow>
      controller={vm.list}
      autoLoad={false}
      emptyView={<span className="view-items__empty">暂无观点</span>}
      className="view-items"
      itemKey={(r, i) => String(r?.id ?? i)}
      renderItem={(r) => {
        const v = viewpointOf(r);
        return (
          <div className="view-items__row" {...pressable(() => onPick(v.content))}>
            <span className="view-items__text">{v.content}</span>
            <span className="view-items__helped">{v.helped}</span>
          </div>
        );
      }}
    />
  );
}
