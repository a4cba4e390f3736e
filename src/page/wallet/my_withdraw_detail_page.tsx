/*
 * Shows one wallet record in full: a summary with icon, title and amount, then label and value
 * rows. The provider loads the record and reports progress through vm.detail, while the pure
 * helpers from wallet_rules turn the loaded record into the text drawn here. A withdrawal that
 * carries its own detail also gets a step timeline between the summary and the rows. The optional
 * picture at the bottom hands its tap to the provider, so the page itself never navigates.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { MyWithdrawDetailProvider } from '../../provider/wallet/my_withdraw_detail_provider';
import { BIZ_WITHDRAW, detailAmount, detailRows, detailTitle, withdrawTimeline } from '../../provider/wallet/wallet_rules';
import type { WithdrawDetailModel } from '../../model/wallet/withdraw_detail_model';
import type { MyWithdrawDetailArgs } from '../../router/routes/wallet_args';
import { useNavigator } from '../../router/navigator_view';
import { ImageButton } from '../../component/image_button';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/**
 * Draws the steps in the order withdrawTimeline returns them. Reached and failed are independent
 * flags, so a step can carry both classes, and the connecting line is drawn just where a step asks
 * for it. Titles serve as React keys, as do the texts inside a step, so neither may repeat among
 * its siblings.
 */
function Timeline({ d }: { d: WithdrawDetailModel }): ReactNode {
  const steps = withdrawTimeline(d);
  return (
    <div className="wallet-timeline" data-testid="withdraw-timeline">
      <span className="wallet-timeline__label">当前状态</span>
      <div className="wallet-timeline__steps">
        {steps.map((s) => (
          <div key={s.title} className={`wallet-step${s.reached ? ' is-reached' : ''}${s.failed ? ' is-failed' : ''}`} data-reached={s.reached}>
            <div className="wallet-step__rail">
              <span className="wallet-step__dot" />
              {s.line && <span className="wallet-step__line" />}
            </div>
            <div className="wallet-step__body">
              <div className="wallet-step__title">{s.title}</div>
              {s.texts.map((t) => (
                <div key={t} className="wallet-step__text">
                  {t}
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "提现详情": the record's icon, title and signed amount, its rows and explanatory image. */
export function MyWithdrawDetailPage({ wattleRecordId }: MyWithdrawDetailArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MyWithdrawDetailProvider(wattleRecordId, nav));
  const r = vm.record;
  // The body needs both a record and the ready state; until then the placeholder has the page to
  // itself, and its retry runs the same load again. The timeline has two conditions as well: a
  // record of type BIZ_WITHDRAW without a withdrawDetail goes straight from the divider to the
  // rows. Without a moneyIcon a plain ¥ badge takes the icon's place.
  return (
    <div className="page-frame wallet-detail" data-page="my_withdraw_detail">
      <CoustomAppbarView title="提现详情" />
      <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} />
      {r && vm.detail.ready && (
        <div className="page-frame__body">
          <div className="wallet-detail__summary">
            {vm.moneyIcon ? <img className="wallet-detail__icon" src={vm.moneyIcon} alt="" /> : <span className="wallet-detail__icon wallet-detail__icon--plain">¥</span>}
            <div className="wallet-detail__title">{detailTitle(r)}</div>
            <div className="wallet-detail__amount" data-testid="detail-amount">
              {detailAmount(r)}
            </div>
          </div>
          <div className="wallet-detail__divider" />
          {r.bizType === BIZ_WITHDRAW && r.withdrawDetail ? <Timeline d={r.withdrawDetail} /> : null}
          <div className="wallet-detail__card">
            {detailRows(r).map(([l, v]) => (
              <div key={l} className="wallet-detail__row">
                <span className="wallet-detail__label">{l}</span>
                <span className="wallet-detail__value">{v}</span>
              </div>
            ))}
          </div>
          {vm.adImage ? <ImageButton label="说明" className="wallet-detail__ad" src={vm.adImage} onClick={() => vm.openRemark()} /> : null}
        </div>
      )}
    </div>
  );
}
