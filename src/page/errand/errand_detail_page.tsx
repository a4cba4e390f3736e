/*
 * Draws one errand as a stack of cards: status, countdown, places, errand details, order details
 * and a guide to the user's remaining fruit. The provider loads the record, and the page passes
 * that single object down to the cards, which read it through optional access because it can be
 * undefined. Text for fees, times and points comes from shared rule functions, so the cards mostly
 * decide which rows appear. Taps go back to the provider or push a route, and the bottom bar is
 * built from the buttons carried by the record. The guide receives the sum of the two fruit
 * counts, so 2 and 3 are passed as 5.
 */
import { memo, type ReactNode } from 'react';
import { AvatarWidget } from '../../component/avatar_widget';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailScaffold } from '../../component/detail_scaffold/detail_scaffold';
import { SurplusTolvaGuideWidget } from '../../component/sheets/guide_views';
import { useProvider, useSelect } from '../../core/use_provider';
import type { ErrandOrderDetailModel } from '../../model/errand/errand_order_detail_model';
import { ErrandDetailProvider } from '../../provider/errand/errand_detail_provider';
import { deliveryTimeText, errandFeeText, paidText, pointsRowsOf, shownSpecs, upstairsText } from '../../provider/errand/errand_view_rules';
import { useNavigator } from '../../router/navigator_view';
import type { AppNavigator } from '../../router/navigator_key';
import type { TaskIdArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { errandActionUi, useStarted } from './errand_ui';
import { TaskButtonView } from './widgets/task_button_view';
import { copyWithToast } from '../../component/copy_icon';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './errand.css';
import './errand_detail_page.css';

/**
 * One label and value line, shared by both cards. Children may be null, in which case the label
 * still shows beside an empty value; callers that want the line gone must leave out the whole Row.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="errand-detail__row" data-testid={testId}>
      <span className="errand-detail__label">{label}</span>
      <span className="errand-detail__value">{children}</span>
    </div>
  );
}

/**
 * memo compares e and nav by reference, so this card is skipped when the page re-renders with the
 * same record. A changed errand therefore has to arrive as a new object; fields edited in place
 * would not show up here.
 */
const Places = memo(function Places({ e, nav }: { e: ErrandOrderDetailModel | undefined; nav: AppNavigator }): ReactNode {
  const files = e?.files ?? [];
  // A missing file or URL becomes an empty string instead of being dropped, which keeps positions
  // aligned with files. If the second of three files has no URL, tapping the third photo still
  // opens the viewer at index 2. The viewer is given this same full list.
  const urls = files.map((f) => f?.fileUrl ?? '');
  return (
    <div className="errand-card">
      <div className="errand-detail__place">
        <span className="errand-badge errand-badge--lg">取</span>
        <span className="errand-detail__address">{e?.pickupAddress ?? ''}</span>
      </div>
      <div className="errand-pickup-box">
        <span className="errand-pickup-box__note">仅接单人可见</span>
        {e?.runErrandsRemark ? <span className="errand-detail__remark">{e.runErrandsRemark}</span> : null}
        {files.length > 0 ? (
          <div className="errand-detail__photos">
            {urls.map((u, i) => (
              <span key={i} className="errand-detail__photo" data-testid="errand-photo" {...pressable(() => void nav.push('/image_viewer', { imageUrls: urls, initialIndex: i }))}>
                {/* three to the pickup box's 279 wide row, 6 apart */}
                <AvatarWidget imageUrl={u} size={89} radius={6} placeholder="message_empty" />
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <div className="errand-detail__place">
        <span className="errand-badge errand-badge--lg errand-badge--send">送</span>
        <span className="errand-detail__lines">
          <span className="errand-detail__address">{e?.address ?? ''}</span>
          <span className="errand-detail__contact">
            {e?.contactName ?? ''} {e?.mobile ?? ''}
          </span>
        </span>
      </div>
    </div>
  );
});

/**
 * Memoised on the record alone, with the same need for a new object when the data changes. The
 * item type pill is left out when the type is empty, though its label remains.
 */
const ErrandCard = memo(function ErrandCard({ e }: { e: ErrandOrderDetailModel | undefined }): ReactNode {
  // The fee comes back in two parts so that the amount can be bold while the tip follows it in
  // plain text.
  const fee = errandFeeText(e?.price, e?.rewardAmount);
  // A null result drops the whole group of deduction rows. Otherwise each row is tested against
  // null on its own, not for truthiness, so a value of 0 or an empty string would still get its
  // row.
  const points = pointsRowsOf(e);
  return (
    <div className="errand-card" data-testid="errand-card">
      <Row label="物品类型">{e?.itemType ? <span className="errand-detail__pill">{e.itemType}</span> : null}</Row>
      <Row label="物品详情">
        {shownSpecs(e).map((s, i) => (
          <span key={i} className="errand-detail__spec">
            <span>{s?.specTypeName ?? ''}</span>
            <span>x{s?.itemNum}</span>
          </span>
        ))}
      </Row>
      <Row label="送达时间" testId="errand-time">
        {deliveryTimeText(e)}
      </Row>
      <Row label="是否上楼">
        <span className="errand-detail__pill">{upstairsText(e?.upstairs, e?.upstairsFee)}</span>
      </Row>
      <Row label="跑腿费用" testId="errand-fee">
        <b>{fee.amount}</b>
        {fee.tip}
      </Row>
      {points ? (
        <>
          {points.first !== null ? <Row label="首陶果抵扣">{points.first}</Row> : null}
          {points.big !== null ? <Row label="大陶果抵扣">{points.big}</Row> : null}
          {points.paid !== null ? (
            <Row label="实付金额">
              <b>{points.paid}</b>
            </Row>
          ) : null}
        </>
      ) : null}
    </div>
  );
});

/**
 * Shows the order number, both people, the payment and the later stages as they are reached.
 * Execution and finish times appear once they have a value. The result link needs a taskStatus
 * above 3, and a missing status counts as 0: 3 or nothing hides it, 4 shows it. The flag given to
 * toUserDetail tells the two people apart, false for the one who commissioned the errand and true
 * for the one handling it.
 */
function OrderCard({ vm, e, nav }: { vm: ErrandDetailProvider; e: ErrandOrderDetailModel | undefined; nav: AppNavigator }): ReactNode {
  // These two statuses have no order card. An undefined record matches neither, so it passes this
  // test and the rows fall back to blank text.
  if (e?.showStatus === 0 || e?.showStatus === 6) return null;
  // The tip is separate from the amount because it is drawn in red inside brackets; when it is
  // null the brackets go too.
  const paid = paidText(e?.payAmount, e?.rewardAmount);
  return (
    <div className="errand-card" data-testid="errand-order-card">
      <Row label="订单ID">
        {e?.orderNo ?? ''}
        <ImageButton label="复制" className="errand-detail__copy" src={assetUrl('copy_blue_icon')} onClick={() => copyWithToast(e?.orderNo ?? '')} />
      </Row>
      <Row label="委托人昵称">
        <span className="errand-detail__link" {...pressable(() => vm.toUserDetail(false), { role: 'link' })}>
          {e?.commissionUserName ?? ''}
        </span>
      </Row>
      <Row label="受理人昵称">
        <span className="errand-detail__link" {...pressable(() => vm.toUserDetail(true), { role: 'link' })}>
          {e?.handlerUserName ?? ''}
        </span>
      </Row>
      <Row label="付款时间">{e?.payTime ?? ''}</Row>
      <Row label="实付金额(元)" testId="errand-paid">
        {paid.amount}
        {paid.tip !== null ? (
          <>
            (含打赏 <span className="errand-detail__red">{paid.tip}</span>)
          </>
        ) : null}
      </Row>
      {e?.executionTime ? <Row label="执行时间">{e.executionTime}</Row> : null}
      {(e?.taskStatus ?? 0) > 3 ? (
        <Row label="执行结果">
          <span className="errand-detail__link" {...pressable(() => void nav.push('/task_execution_result_list', { orderId: e?.taskOrderId ?? undefined }), { role: 'link' })}>
            查看
          </span>
        </Row>
      ) : null}
      {e?.finishTime ? <Row label="完成时间">{e.finishTime}</Row> : null}
    </div>
  );
}

/**
 * The page body never reads the countdown text. It is selected here, in a small component, so that
 * a changing countdown does not concern the memoised cards.
 */
function Countdown({ vm }: { vm: ErrandDetailProvider }): ReactNode {
  const text = useSelect(vm, (v) => v.countdownText);
  // Covers both a missing and an empty text, so the sentence about automatic confirmation never
  // appears without a time in front of it.
  if (!text) return null;
  return (
    <div className="errand-detail__countdown" data-testid="errand-countdown">
      <span className="errand-detail__red">{text}</span>后将自动确认任务完成
    </div>
  );
}

/** "/errand_detail": one errand to its publisher or its runner, with the server's buttons. */
export function ErrandDetailPage({ taskId }: TaskIdArgs): ReactNode {
  const nav = useNavigator();
  // The provider gets the navigator and the errand dialogs from here. The retry action and the
  // bottom buttons both call this same instance, so a retry reloads the record the cards are
  // showing.
  const vm = useProvider(() => new ErrandDetailProvider(taskId, { navigator: nav, ui: errandActionUi }));
  useStarted(vm);
  // Undefined while there is no record; the cards and the button bar accept that, and the status
  // line falls back to an empty string.
  const e = useSelect(vm, (v) => v.errand);
  // Read afresh on each render and not through a selector. An empty hint removes its line under
  // the status.
  const hint = vm.getSubStr();
  return (
    <DetailScaffold
      page="errand_detail"
      className="page-frame--grey errand-detail"
      status={vm.load.status}
      onRetry={() => void vm._errandDetailInfo()}
      appBar={<CoustomAppbarView title="校园跑腿" />}
      bottomBar={
        <div className="errand-detail__bar">
          <TaskButtonView buttons={e?.buttons} onTap={(v) => vm.controllerDetailTap(v)} backgroundColor="#fff" filled padding={10} testId="errand-detail-buttons" />
        </div>
      }
    >
      <div className="errand-detail__head">
        <b className="errand-detail__status" data-testid="errand-status">
          {e?.showStatusName ?? ''}
        </b>
        {hint ? <span className="errand-detail__hint">{hint}</span> : null}
      </div>
      <Countdown vm={vm} />
      <Places e={e} nav={nav} />
      <ErrandCard e={e} />
      <OrderCard vm={vm} e={e} nav={nav} />
      <SurplusTolvaGuideWidget surplusCount={vm.availableFirstFruitCount + vm.availableBigFruitCount} backgroundConfigKey="surplus_tolva_back" onSpendTap={() => void vm.toShopHome()} />
    </DetailScaffold>
  );
}
