import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { CertHistoryProvider, certTotalText } from '../../provider/tolva/cert_history_provider';
import '../../styles/page_frame.css';
import './tolva_more_pages.css';

/** "历史记录": the certificate's issues, the newest marked "最新". */
export function CertHistoryPage(): ReactNode {
  const vm = useProvider(() => new CertHistoryProvider());
  return (
    <div className="page-frame" data-page="cert_history">
      <CoustomAppbarView title="历史记录" isWhite isGradient />
      <div className="page-frame__body cert-history" tabIndex={0}>
        <RefreshList
          controller={vm.list}
          itemKey={(r, i) => r.id ?? `row${i}`}
          emptyView={<EmptyDataView />}
          renderItem={(r, i) => (
            <div className="cert-history__row" data-testid="cert-issue">
              <div className="cert-history__title">{certTotalText(r)}</div>
              <div className="cert-history__time">
                {r.createTime ?? ''}
                {i === 0 && <span className="cert-history__tag">最新</span>}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
