/*
 * Shows the detail of one partner withdrawal, or a different page when the route's kind is not
 * "withdraw". The provider loads the record, and Body lays it out as an amount, a progress track
 * and a card of identifiers. The record's status drives all of this: how far the track is lit, the
 * outcome text, and whether the third-party serial number appears.
 */
import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { WITHDRAW_NOT_LOADED, WithdrawDetailProvider, outcomeTime } from '../../provider/wallet/withdraw_detail_provider';
import { withdrawModelStatusText, type WithdrawModel } from '../../model/wallet/withdraw_model';
import { useNavigator } from '../../router/navigator_view';
import type { WithdrawDetailArgs } from '../../router/routes/wallet_args';
import { InviteWithdrawDetailPage } from './invite_withdraw_detail_page';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/**
 * The red flag colours the value alone; without it no class is set.
 */
function InfoRow({ label, value, red }: { label: string; value: string; red?: boolean }): ReactNode {
  return (
    <div className="withdraw-detail__row">
      <span className="withdraw-detail__label">{label}</span>
      <span className={red ? 'wallet-tone--red' : undefined}>{value}</span>
    </div>
  );
}

function Body({ w }: { w: WithdrawModel }): ReactNode {
  // Status 1 is the one value that leaves the track unfinished: the first step is lit, the second
  // is grey and there is no third. Any other value, a missing one included, lights the second step
  // and adds the outcome with its time.
  const open = w.status === 1;
  // Used twice, as the outcome's title and in the card's 状态 row, so the two cannot disagree.
  const text = withdrawModelStatusText(w.status);
  return (
    <div className="page-frame__body withdraw-detail__body" data-testid="withdraw-detail">
      <div className="withdraw-detail__head">提现金额</div>
      <div className="withdraw-detail__amount">{w.amount ?? '0'}</div>
      <div className="withdraw-detail__status">
        <span className="withdraw-detail__label">当前状态</span>
        <div className="withdraw-detail__steps">
          <div className="withdraw-step is-on">
            <span className="withdraw-step__dot" />
            <div>
              <div>发起申请</div>
              <div className="withdraw-step__time">{w.createTime ?? ''}</div>
            </div>
          </div>
          <div className={`withdraw-step__link${open ? '' : ' is-on'}`} />
          <div className={`withdraw-step${open ? '' : ' is-on'}`}>
            <span className="withdraw-step__dot" />
            <div>处理中</div>
          </div>
          {!open && (
            <>
              <div className="withdraw-step__link is-on" />
              <div className="withdraw-step is-on" data-testid="withdraw-outcome">
                <span className="withdraw-step__check">
                  <CheckOutline />
                </span>
                <div>
                  <div>{text}</div>
                  <div className="withdraw-step__time">{outcomeTime(w)}</div>
                </div>
              </div>
            </>
          )}
        </div>
      </div>
      <div className="withdraw-detail__card">
        <InfoRow label="提现单号" value={w.id ?? ''} />
        <InfoRow label="状态" value={text} red />
        {w.status === 2 && <InfoRow label="第三方流水号" value={w.platformNo ?? ''} />}
      </div>
    </div>
  );
}

/** "详情": one partner withdrawal, its steps and identifiers. */
export function PartnerWithdrawDetailPage({ withdrawId }: { withdrawId?: string }): ReactNode {
  const vm = useProvider(() => new WithdrawDetailProvider(withdrawId));
  const w = vm.withdraw;
  // The failure text is replaced with WITHDRAW_NOT_LOADED, and Body is held back unless a record
  // exists. A load that ends without one therefore never shows an amount of 0 as though it were
  // real.
  return (
    <div className="page-frame" data-page="withdraw_detail">
      <CoustomAppbarView title="详情" />
      <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} errorText={WITHDRAW_NOT_LOADED} />
      {w && vm.detail.ready && <Body w={w} />}
    </div>
  );
}

/** "/withdraw_detail": a withdrawal's detail with a "withdrawId", the exchange guide without. */
export function WithdrawDetailPage({ kind, withdrawId }: WithdrawDetailArgs): ReactNode {
  // Called before the branch because hooks must run in the same order on every render, even though
  // just the invite page uses the result. The partner page creates its provider inside its own
  // component, so nothing is loaded for the other kind.
  const nav = useNavigator();
  return kind === 'withdraw' ? <PartnerWithdrawDetailPage withdrawId={withdrawId} /> : <InviteWithdrawDetailPage navigator={nav} />;
}
