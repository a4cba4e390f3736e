/*
 * Shows a merchant the order behind a pickup code and lets them confirm or put off the
 * verification. The provider gets the code, loads the order and holds the outcome, and the page
 * draws one of four states from it: the order, an unknown code, a failed load with a retry, or
 * loading. The order is tested first, so once there is one it is shown whatever the other flags
 * say. The bar at the bottom depends on the same order and offers its two actions only while
 * vm.canVerify holds.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import { CopyIcon } from '../../component/copy_icon';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { WaitVerificationCodeProvider } from '../../provider/shop/wait_verification_code_provider';
import { hasGroupBuyBadge, verificationBox, verificationInfoRows, verificationUnitPrice } from '../../provider/shop/verification_rules';
import { useNavigator } from '../../router/navigator_view';
import type { WaitVerificationCodeArgs } from '../../router/routes/shop_args';
import { assetUrl } from '../../utils/assets';
import { showInfoDialog } from '../../component/dialogs/dialog_utils';
import { GoodsLines, SavingsBox } from './shop_order_views';
import { EmptyDataView } from '../../component/empty_data_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './shop_orders.css';

/**
 * Used for vm.notFound alone. A failed load gets the placeholder with a retry instead, since
 * asking again may help there.
 */
const CODE_NOT_FOUND = '未找到该核销码对应的订单';

/** The merchant checks the order a pickup code verifies, then confirms the verification. */
export function WaitVerificationCodePage({ code }: WaitVerificationCodeArgs): ReactNode {
  const nav = useNavigator();
  // The code, the navigator and the info dialog are handed in, so the provider can load, navigate
  // and report without using hooks.
  const vm = useProvider(() => new WaitVerificationCodeProvider(code, { nav, showInfo: showInfoDialog }));
  useListen(vm);
  // Empty until an order has been loaded, so the markup tests it before reading its fields.
  const o = vm.detail;
  // Worked out before the test for an order, so verificationBox has to accept a missing one. The
  // result is spread into SavingsBox and must carry its saved, groupBuy and points texts.
  const box = verificationBox(o, vm.allDiscount, vm.deductionTotal);
  // In the goods lines an absent verificationAmount reads 0.0, while an amount of 0 passes the
  // null test and reads 0. When verification is not possible, the grey button has no tap handler
  // and serves as a label.
  return (
    <div className="page-frame page-frame--grey" data-page="wait_verification_code">
      <CoustomAppbarView backgroundColor="#F5F5F5" />
      <div className="page-frame__body so-body">
        {o ? (
          <>
            <section className="so-card" data-testid="goods-block">
              <div className="so-card__title">商品费用</div>
              <GoodsLines
                skus={vm.shownSkus}
                title={(s) => s.image?.subtitle ?? ''}
                badge={(s) => (hasGroupBuyBadge(s) ? <img className="so-line__badge" src={assetUrl('ping_tips_icon')} alt="" /> : null)}
                extra={(s) => <span className="so-tag">下单价: ￥{s.price ?? '0.0'}</span>}
                right={(s) => (
                  <>
                    <div>
                      <span className="so-grey so-small">核销价</span>
                      <b>{verificationUnitPrice(s)}</b>
                    </div>
                    <div className="so-small">￥{s.verificationAmount == null ? '0.0' : String(s.verificationAmount)}</div>
                  </>
                )}
              />
              <div className="so-divider" />
              <div className="so-total">
                <b>实付金额：￥{o.payAmount ?? '0.0'}</b>
              </div>
              <SavingsBox {...box} />
            </section>
            <section className="so-card" data-testid="order-info">
              <div className="so-card__title">订单信息</div>
              <div className="so-user" {...pressable(() => vm.openBuyer())}>
                <AvatarWidget imageUrl={o.userAvatar} size={36} isCircle placeholder="message_empty" />
                <span className="so-user__name">{o.userNickName ?? ''}</span>
                <span className="so-grey">›</span>
              </div>
              {verificationInfoRows(o).map((r) => (
                <div key={r.label} className="so-row">
                  <span className="so-row__label so-grey">{r.label}</span>
                  <span className="so-row__value">{r.value}</span>
                  {r.copy ? <CopyIcon text={r.value} className="so-icon" /> : null}
                </div>
              ))}
            </section>
          </>
        ) : vm.notFound ? (
          <EmptyDataView text={CODE_NOT_FOUND} marginTop={80} />
        ) : (
          <DetailPlaceholder status={vm.loadFailed ? 'failed' : 'loading'} onRetry={() => void vm.getOrderDetail()} />
        )}
      </div>
      {/* "已核销" speaks of an order: without one it would call a refused code used */}
      {o ? (
        <div className="so-bar" data-testid="verify-bar">
          {vm.canVerify ? (
            <div className="so-buttons so-bar__space">
              <BtnView text="暂不核销" backgroundColor="#F2F2F2" textColor="#666666" onTap={() => vm.notNow()} />
              <BtnView text="确认核销" onTap={() => vm.confirm()} />
            </div>
          ) : (
            <BtnView text="已核销" backgroundColor="#CCCCCC" className="so-bar__space" />
          )}
        </div>
      ) : null}
    </div>
  );
}
