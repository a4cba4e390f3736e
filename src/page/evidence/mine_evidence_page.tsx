/*
 * Lists the user's evidence records and opens one on a tap. The list controller belongs to the
 * view model, and the page only supplies the row layout and the empty text.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { MineEvidenceProvider } from '../../provider/evidence/mine_evidence_provider';
import { useNavigator } from '../../router/navigator_view';
import { RefreshList } from '../../component/refresh_list';
import { pressable } from '../../component/pressable';
import './evidence_pages.css';

/** The second tab of the hub: the user's records. */
export function MineEvidencePage(): ReactNode {
  const nav = useNavigator();
  // The navigator goes in because toDetail opens the record. Rows without an id fall back to their
  // index as key, and missing fields are drawn as empty text.
  const vm = useProvider(() => new MineEvidenceProvider(nav));
  return (
    <div className="evidence-mine">
      <RefreshList
        controller={vm.list}
        itemKey={(r, i) => r.id ?? i}
        emptyText="暂无存证"
        renderItem={(r) => (
          <div className="evidence-row" {...pressable(() => vm.toDetail(r))}>
            <div className="evidence-row__number">{`证据编号:${r.number ?? ''}`}</div>
            <div className="evidence-row__name">{r.name ?? ''}</div>
            <div className="evidence-row__time">{`存证时间:${r.createTime ?? ''}`}</div>
          </div>
        )}
      />
    </div>
  );
}
