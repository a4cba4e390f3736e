import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BlockchainTipsView } from '../../component/sheets/guide_views';
import { ListPlaceholder } from '../../component/list_placeholder';
import { BigTaoCountProvider, btvTotalTypeText, plainCountText } from '../../provider/tolva/big_tao_count_provider';
import { BigNumberText } from './tolva_dialogs';
import '../../styles/page_frame.css';
import './tolva_pages.css';
import './tolva_more_pages.css';

/** "大陶果总额": the platform's big points and how they are spread over the behaviour types. */
export function BigTolCountPage(): ReactNode {
  const vm = useProvider(() => new BigTaoCountProvider());
  return (
    <div className="page-frame page-frame--grey" data-page="big_tol_count">
      <CoustomAppbarView title="大陶果总额" />
      <div className="page-frame__body">
        <div className="tolva-header big-total-header">
          <div>大陶果平台总额(个)</div>
          <span data-testid="big-total">
            <BigNumberText text={vm.amountText} />
          </span>
        </div>
        <div className="tolva-card">
          <div className="tolva-heading">分布详情</div>
          <div className="tolva-table" data-testid="btv-table">
            <div className="tolva-table__row tolva-table__head">
              <span>类型</span>
              <span>数量</span>
              <span>大陶果</span>
            </div>
            {vm.totalsList.map((r, i) => (
              <div key={r.id ?? i} className="tolva-table__row" data-testid="btv-row">
                <span>{btvTotalTypeText(r)}</span>
                <span>{plainCountText(r.amount)}</span>
                <span>{r.total ?? '0'}</span>
              </div>
            ))}
          </div>
          {vm.status !== 'loaded' && <ListPlaceholder state={vm.status === 'failed' ? 'error' : 'loading'} onRetry={() => void vm.load()} />}
          <div className="tolva-grey tolva-small big-total-note">数据更新可能存在延迟</div>
        </div>
      </div>
      <BlockchainTipsView />
    </div>
  );
}
