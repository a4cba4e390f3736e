/*
 * Shows one task order: status, countdown, publisher, task, steps, detail rows, points and the
 * bottom bar. A single provider loads the order and holds what the page draws; the parts below
 * read from it and send taps back to it. It receives the navigator, tips dialog, sheets and
 * delivery picker from the page, so it can open them without importing any view. Nothing of the
 * order is drawn until the provider's detail is ready; before that a placeholder stands in, with a
 * retry that loads again.
 */
import { memo, useState, type ReactNode } from 'react';
import { PopoverMenu } from '../../../component/popover_menu';
import { RightOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../../../component/avatar_widget';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { SurplusTolvaGuideWidget } from '../../../component/sheets/guide_views';
import { TaskItemCardView } from '../../../component/task_cards/task_item_card_view';
import { useListen, useProvider } from '../../../core/use_provider';
import { stepLook } from '../../../provider/task/order/order_detail_rules';
import type { Row } from '../../../provider/task/order/order_rows';
import { PublicTaskDetailProvider } from '../../../provider/task/order/public_task_detail_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { PublishTaskDetailArgs } from '../../../router/routes/tasks_args';
import { assetUrl } from '../../../utils/assets';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { showDeliveryTypePicker } from './order_detail_sheets';
import { orderDetailSheets } from '../order_sheets/task_order_sheets';
import { pressable, pressTarget } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './publish_task_detail_page.css';

/**
 * Keyed by the looks that stepLook returns, so a new look needs an image here as well as a style
 * class.
 */
const STEP_IMAGES = { current: 'cicle_dot_ok', passed: 'cicle_dot', ahead: 'grey_dot' } as const;
const TASK_COVER_PADDING = { top: 10, right: 10, bottom: 5 };

/**
 * Draws the order's steps and remembers the status shown before the present one, so that only the
 * steps whose look differs between the two are animated.
 */
function Steps({ vm }: { vm: PublicTaskDetailProvider }): ReactNode {
  // a step whose look changed since the last status shown (after an action) fades into its new look
  const now = vm.steps.length > 0 ? vm.activeStatus : undefined;
  // Set during render, not in an effect, so the comparison is ready in the same pass. The test on
  // seen.now ends the loop: once stored, it equals now and no further update follows.
  const [seen, setSeen] = useState<{ now?: number; before?: number }>({});
  if (seen.now !== now) setSeen({ now, before: seen.now });
  // In the pass that notices the change seen still holds the old status; in later passes that
  // status has moved to seen.before. Going from 2 to 3 gives 2 both times. On the first showing it
  // is undefined, so nothing fades in.
  const before = seen.now !== now ? seen.now : seen.before;
  // Must stay below useState, as hooks have to run on each render, with or without steps.
  if (vm.steps.length === 0) return null;
  return (
    <div className="order-steps" data-testid="order-steps">
      {vm.steps.map((s, i) => {
        const look = stepLook(s.value, vm.activeStatus);
        // The image is keyed by its look, so a new look mounts a new element and its animation
        // starts from the beginning. A step that looks the same under both statuses keeps its
        // element.
        const changed = before !== undefined && stepLook(s.value, before) !== look;
        return (
          <div key={`${s.value}-${i}`} className={`order-steps__step order-steps__step--${look}`}>
            {/* the dash spans the room between two steps, not a fixed 40 units: the six steps of a task then fit the card unscrolled */}
            {i > 0 ? <span className="order-steps__line" /> : null}
            <img key={look} className={changed ? 'is-changed' : undefined} src={assetUrl(`assets/images/${STEP_IMAGES[look]}.png`)} alt="" />
            <span className="order-steps__title">{s.title}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws one detail row. The address row has its own layout and always opens the address choice;
 * other rows take their action from copy first, then from flag.
 */
function RowView({ vm, row }: { vm: PublicTaskDetailProvider; row: Row }): ReactNode {
  if (row.kind === 'address') {
    const a = row.address;
    // Without an address text the row asks the user to choose, even if a name or phone is present.
    return (
      <div className="order-row" data-testid="order-address" {...pressable(() => void vm.selectDeliveryAddress())}>
        <span className="order-row__label">收货地址</span>
        {a?.address ? (
          <span className="order-row__address">
            <span>
              {a.deliveryName ?? ''} {a.deliveryPhone ?? ''}
            </span>
            <span>{a.address}</span>
          </span>
        ) : (
          <span className="order-row__value">请选择</span>
        )}
        <RightOutline className="order-row__chevron" />
      </div>
    );
  }
  // An empty flag counts as a flag: it gets the link look and can be tapped. Only an undefined one
  // makes the row plain text, unless it is a copy row.
  const link = !!row.flag || row.flag === '';
  // DELIVERY_TYPE can be tapped but keeps the plain look. With it link and plain are both true, so
  // the link class is left out, while the press handler below tests only for undefined.
  const plain = row.flag === undefined || row.flag === 'DELIVERY_TYPE';
  return (
    // a row without an action of its own is text, not a button
    <div className="order-row" {...(row.copy ? pressable(() => vm.copyOrderNo(), { label: `复制${row.label}：${row.value ?? ""}` }) : row.flag !== undefined ? pressable(() => vm.onRowTap(row.flag)) : {})}>
      <span className="order-row__label">{row.label}</span>
      <span className={`order-row__value${link && !plain ? ' order-row__value--link' : ''}`}>
        {row.value}
        {row.copy ? <img className="order-row__copy" src={assetUrl('copy_blue_icon')} alt="" /> : null}
        {row.chevron ? <RightOutline className="order-row__chevron" /> : null}
      </span>
    </div>
  );
}

// drawn again only when the sum changes (the view model is the same for the page's life)
const Points = memo(function Points({ sum, vm }: { sum: number; vm: PublicTaskDetailProvider }): ReactNode {
  // The sum comes in as its own prop because memo cannot notice a change inside vm, whose
  // reference stays the same.
  return <SurplusTolvaGuideWidget surplusCount={sum} onSpendTap={() => void vm.toShopHome()} backgroundConfigKey="surplus_tolva_back" />;
});

function BottomBar({ vm }: { vm: PublicTaskDetailProvider }): ReactNode {
  // The provider has already split the buttons: these stand in the bar, while vm.more fills the
  // menu. Both kinds end in handleButtonClick.
  const buttons = vm.inlineButtonViews;
  // the bar stays when the server grants no button: the page ends as it does with them
  return (
    <div className="order-bar" data-testid="order-buttons">
      {vm.more.length > 0 ? (
        // the menu opens just above its label
        <PopoverMenu
          trigger="click"
          placement="top-start"
          className="order-more-menu"
          actions={vm.more.map((b, i) => ({ key: String(i), text: b.name ?? '' }))}
          onAction={(a) => {
            // Turns the menu key back into an index of vm.more. The list is read again at the tap,
            // so an entry that has since gone is ignored.
            const b = vm.more[Number(a.key)];
            if (b) vm.handleButtonClick(b);
          }}
        >
          {(opens) => (
            <span {...pressTarget({ opens })} className="order-bar__more">
              更多
            </span>
          )}
        </PopoverMenu>
      ) : null}
      <span className="order-bar__space" />
      {buttons.map((b, i) => (
        <button key={i} type="button" className={`order-bar__btn${b.grey ? ' order-bar__btn--grey' : ''}`} onClick={() => vm.handleButtonClick(b.button)}>
          {b.label}
        </button>
      ))}
    </div>
  );
}

export function PublishTaskDetailPage(args: PublishTaskDetailArgs): ReactNode {
  const navigator = useNavigator();
  // The ids are read when the provider is created, and it lives as long as the page, so showing
  // another order takes a newly mounted page.
  const vm = useProvider(
    () =>
      new PublicTaskDetailProvider(args.taskId, args.orderId, {
        navigator,
        showTips: showTipsDialog,
        sheets: orderDetailSheets,
        pickDeliveryType: showDeliveryTypePicker,
      }),
  );
  // Steps, RowView and BottomBar do not listen for themselves; they are redrawn when this page is.
  useListen(vm);
  // Undefined until an order is held, hence the optional reads below. A countdown is shown
  // together with the state text; without one the state text appears alone, and not when
  // isSellIdle holds. The publisher's name prefers followUserMark, and an empty mark falls through
  // to the nickname.
  const o = vm.order;
  const user = o?.user;
  return (
    <div className="page-frame order-detail">
      <CoustomAppbarView />
      {/* until the order is in, the detail pages' placeholder, not an empty frame: an order not read
          (or refused) has no status, steps or buttons to draw, and a failure offers 重试 */}
      {!vm.detail.ready ? (
        <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.getTaskOrderDetail()} />
      ) : (
        <>
          <div className="order-detail__body">
            <div className="order-detail__status" data-testid="order-status">
              {o?.showStatusName ?? ''}
            </div>
            <div className="order-detail__state" data-testid="order-state">
              {vm.countdownText ? (
                <>
                  <span className="order-detail__countdown">{vm.countdownText}</span>
                  {vm.stateText}
                </>
              ) : vm.stateText && !vm.isSellIdle() ? (
                vm.stateText
              ) : null}
            </div>
            <div className="order-detail__card">
              <div className="order-detail__publisher">
                <AvatarWidget imageUrl={user?.avatar ?? ''} size={28} isCircle />
                <span>{user?.followUserMark || user?.nickName || ''}</span>
              </div>
              {o?.task ? (
                <div className="order-detail__task" {...pressable(() => vm.openTask())}>
                  <TaskItemCardView taskItem={o.task} coverPadding={TASK_COVER_PADDING} />
                </div>
              ) : null}
              <Steps vm={vm} />
              <div className="order-detail__rows" data-testid="order-rows">
                {vm.rows.map((r, i) => (
                  <RowView key={i} vm={vm} row={r} />
                ))}
              </div>
            </div>
            <Points sum={vm.pointsSum} vm={vm} />
          </div>
          <BottomBar vm={vm} />
        </>
      )}
    </div>
  );
}
