/*
 * Shows the settings of the role in use: a row at the top opens a sheet to change it, and the body
 * below becomes a runner's delivery orders, a circle owner's shops or a store owner's form. One
 * BuyAgentSettingProvider, made by the page and handed down as vm, holds the roles, lists, form
 * values and busy flags; the components read it and send taps back to it. The role sheet alone
 * keeps a pick of its own, which reaches the provider after it is confirmed. Both owner roles also
 * get a bottom button that submits their settings.
 */
import { useState, type ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { LoadingSign } from '../../../component/loading_sign';
import { BottomSheet } from '../../../component/bottom_sheet';
import { Switch } from '../../../component/switch_view';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { PullDown } from '../../../component/pull_down';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { EmptyDataView } from '../../../component/empty_data_view';
import { VerticalDashedLine } from '../../../component/vertical_dashed_line';
import { openModal } from '../../../router/modal_host';
import { JhPickerTool } from '../../../component/jh_picker_tool';
import { useProvider } from '../../../core/use_provider';
import type { BuyAgentDeliveryOrderModel } from '../../../model/shop/buy_agent_delivery_order_model';
import type { ShopInfoModel } from '../../../model/shop/shop_info_model';
import { BuyAgentSettingProvider } from '../../../provider/shop/buy_agent/buy_agent_setting_provider';
import {
  _formatTimeOfDay,
  CIRCLE_OWNER,
  chosenStatusOf,
  isOnline,
  OPEN,
  pickerStartOf,
  RESTING,
  roleLabelOf,
  RUNNER,
  runnerCardAction,
  shopStatusExplain,
  STORE_OWNER,
} from '../../../provider/shop/buy_agent/buy_agent_setting_rules';
import { useNavigator } from '../../../router/navigator_view';
import { assetUrl } from '../../../utils/assets';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { pressable, pressTarget, tapsWithin } from '../../../component/pressable';
import '../../../component/sheets/sheets.css';
import '../../../styles/page_frame.css';
import './buy_agent_setting_page.css';

type Vm = BuyAgentSettingProvider;

// ---- frame ----

function RoleSheet({ vm, visible, afterClose, close }: { vm: Vm; visible: boolean; afterClose: () => void; close: (pick?: string) => void }): ReactNode {
  // the sheet's own copy: a role list that changes under it does not move its rows
  const [roles] = useState(() => [...vm.roles]);
  // Tapping a row changes only this pending pick. The role in use stays as it is until 确认 closes
  // the sheet with the pick; the cross and a dismissal close it with nothing.
  const [pending, setPending] = useState(vm.currentRole);
  return (
    <BottomSheet label="请选择" onDismiss={() => close()} closeOnSwipe={false} visible={visible} afterClose={afterClose} bodyStyle={{ background: 'transparent' }}>
      <div className="sheet-panel buy-agent-sheet" data-sheet="role">
        <div className="buy-agent-sheet__head">
          请选择
          <CloseOutline className="buy-agent-sheet__close" {...pressable(() => close(), { label: '关闭' })} />
        </div>
        {roles.map((r) => (
          <div key={r} className={`buy-agent-sheet__row${r === pending ? ' is-on' : ''}`} {...pressable(() => setPending(r), { pressed: r === pending })}>
            <span>{roleLabelOf(vm.roleLabels, r)}</span>
            {r === pending && <CheckOutline className="buy-agent-sheet__check" />}
          </div>
        ))}
        <button type="button" className="buy-agent-red-btn buy-agent-sheet__ok" onClick={() => close(pending)}>
          确认
        </button>
      </div>
    </BottomSheet>
  );
}

/**
 * Opens the sheet and leaves at once; the answer arrives later through the modal's closed promise.
 */
function showRoleSheet(vm: Vm): void {
  const h = openModal<string>((c) => <RoleSheet vm={vm} visible={c.visible} afterClose={c.afterClose} close={(pick) => c.close(pick)} />);
  void h.closed.then((pick) => {
    // Two answers are dropped: undefined, from a sheet closed without confirming, and the role
    // already in use. With RUNNER in use, tapping STORE_OWNER and then the cross changes nothing,
    // while tapping it and confirming calls changeRole(STORE_OWNER). The comparison reads the role
    // at closing time, not the one the sheet opened with.
    if (pick !== undefined && pick !== vm.currentRole) void vm.changeRole(pick);
  });
}

function RoleSelector({ vm }: { vm: Vm }): ReactNode {
  return (
    <div className="buy-agent-role" data-testid="role-row" {...pressable(() => showRoleSheet(vm))}>
      <span className="buy-agent-role__label">当前角色：</span>
      <span className="buy-agent-role__value">{roleLabelOf(vm.roleLabels, vm.currentRole)}</span>
      <img className="buy-agent-role__arrow" src={assetUrl('arrow_right_d')} alt="" />
    </div>
  );
}

/**
 * While busy, the button is disabled and its text gives way to a spinner, so a second tap cannot
 * submit again during a save. Each owner role passes its own busy flag.
 */
function BottomButton({ busy, onTap }: { busy: boolean; onTap: () => void }): ReactNode {
  return (
    <div className="page-frame__bottom buy-agent-bottom">
      <button type="button" className="buy-agent-red-btn" disabled={busy} aria-busy={busy} onClick={onTap}>
        {busy ? <LoadingSign color="white" style={{ '--size': '18px' }} /> : '确定'}
      </button>
    </div>
  );
}

// ---- runner ----

function AddressBadge({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <span className="buy-agent-card__badge" style={{ background: color }}>
      {text}
    </span>
  );
}

/**
 * One card serves every delivery tab. What it offers depends on the selected tab and not on the
 * order: runnerCardAction gives the button's text, the question to confirm and whether the card
 * itself opens the order.
 */
function DeliveryCard({ vm, order }: { vm: Vm; order: BuyAgentDeliveryOrderModel }): ReactNode {
  const action = runnerCardAction(vm.deliveryStatus);
  const tapButton = () => {
    const tab = vm.deliveryStatus;
    // Looked up again at the tap, so the question and the action follow the tab selected at that
    // moment and not the one at the last render.
    const a = runnerCardAction(tab);
    // A question means the button changes the order, and handleDeliveryAction runs only from the
    // dialog's confirm. Without a question the button just opens the order's details.
    if (a.confirm) showTipsDialog(a.confirm, () => void vm.handleDeliveryAction(order), { title: '温馨提示', cancelText: '取消', okText: '确认' });
    else void vm.openOrderDetail(order);
  };
  // Left undefined when the tab's cards do not open; the card and its head then both get no tap
  // handling.
  const opens = action.cardOpens ? () => void vm.openOrderDetail(order) : undefined;
  // Missing data has visible fallbacks: no fee shows as ¥0, a missing address as '-'. The button
  // is disabled per order through isActing, so one running action does not lock the other cards.
  return (
    // a card that opens is a button; with a button of its own it opens by its head, the button beside it
    <div className="buy-agent-card" data-testid="delivery-card" data-id={order.id ?? ''} {...(!opens ? {} : action.button ? tapsWithin(opens) : pressable(opens))}>
      <div className="buy-agent-card__head" {...(opens && action.button ? pressTarget() : {})}>
        <span className="buy-agent-card__time">{vm.buildTimerDesc(order)}</span>
        <span className="buy-agent-card__fee">¥{order.deliveryFee ?? '0'}</span>
      </div>
      <div className="buy-agent-card__addresses">
        <div className="buy-agent-card__rail">
          <AddressBadge text="取" color="#27AE60" />
          <div className="buy-agent-card__dash">
            <VerticalDashedLine height={22} />
          </div>
          <AddressBadge text="送" color="#E73828" />
        </div>
        <div className="buy-agent-card__places">
          <div className="buy-agent-card__place">{order.pickupAddress ?? '-'}</div>
          <div className="buy-agent-card__place">{order.deliveryAddress ?? '-'}</div>
        </div>
      </div>
      {action.button && (
        <button
          type="button"
          className="buy-agent-red-btn buy-agent-card__btn"
          disabled={vm.isActing(order)}
          onClick={(e) => {
            // The button lies inside a card that may open the order on a tap. Without this, one
            // tap could both act on the order and open its details.
            e.stopPropagation();
            tapButton();
          }}
        >
          {action.button}
        </button>
      )}
    </div>
  );
}

/**
 * The tabs, the new order tip and the list all read the same vm. The list has autoLoad off, so its
 * rows depend on the provider's own calls, such as changeDeliveryStatus on a tab tap or
 * fetchDeliveryOrders from the tip. An order without an id is keyed by its place, for example
 * order_2 for the third row.
 */
function RunnerTab({ vm }: { vm: Vm }): ReactNode {
  return (
    <div className="buy-agent-runner">
      <div className="buy-agent-tabs" role="tablist">
        {vm.deliveryTabs.map((t) => {
          const on = t.value === vm.deliveryStatus;
          // A count of 3 becomes the text '3'. Zero has to become null, because the text '0' would
          // still be drawn as a bubble.
          const count = vm.badgeOf(t.value);
          return (
            <div key={t.value} data-tab={t.value} className={`buy-agent-tab${on ? ' is-on' : ''}`} {...pressable(() => void vm.changeDeliveryStatus(t.value), { role: 'tab', selected: on })}>
              <Badge content={count > 0 ? String(count) : null} style={{ '--right': '-10px', '--top': '2px' }}>
                <span>{t.label}</span>
              </Badge>
              {on && <span className="buy-agent-tab__bar" />}
            </div>
          );
        })}
      </div>
      {vm.showNewTaskTip && (
        <div className="buy-agent-tip">
          <span className="buy-agent-tip__dot" />
          <span className="buy-agent-tip__text">你有新的订单</span>
          <button type="button" className="buy-agent-tip__see" onClick={() => void vm.fetchDeliveryOrders()}>
            查看
          </button>
        </div>
      )}
      <div className="buy-agent-list" data-testid="delivery-list" data-tab={vm.deliveryStatus} data-rows={vm.deliveryOrders.length}>
        <RefreshList
          controller={vm.orders}
          autoLoad={false}
          emptyView={<EmptyDataView text="暂无订单" />}
          itemKey={(o, i) => o.id ?? `order_${i}`}
          renderItem={(o) => <DeliveryCard vm={vm} order={o} />}
        />
      </div>
    </div>
  );
}

// ---- circle owner ----

function CircleShopRow({ vm, shop }: { vm: Vm; shop: ShopInfoModel }): ReactNode {
  // The row holds no state: the switch shows what isOnline makes of the shop's status at each
  // render, so a toggle has to go through the provider to last.
  const on = isOnline(shop.openOrderStatus);
  return (
    <div className="buy-agent-shop" data-testid="circle-shop" data-on={on}>
      <span className="buy-agent-shop__name">{shop.shopName ?? '-'}</span>
      <Switch checked={on} onChange={(v) => vm.toggleShopOnline(shop, v)} style={{ '--checked-color': '#E73828' }} aria-label={shop.shopName ?? '-'} />
    </div>
  );
}

function CircleOwnerTab({ vm }: { vm: Vm }): ReactNode {
  // Both buttons name the state they want, false for off and true for on, instead of flipping each
  // shop. Pressing the same one twice asks for the same result, also when the shops start out
  // mixed.
  const header = (
    <div className="buy-agent-batch">
      <button type="button" className="buy-agent-batch__off" onClick={() => vm.toggleAllShopOnline(false)}>
        全部关闭线上接单
      </button>
      <button type="button" className="buy-agent-batch__on" onClick={() => vm.toggleAllShopOnline(true)}>
        全部开启线上接单
      </button>
    </div>
  );
  // The shops come from circleList with autoLoad off, so loading them is up to the provider. A
  // shop without an id is keyed by its place, such as shop_0.
  return (
    <div className="buy-agent-list buy-agent-circle" data-testid="circle-shops" data-rows={vm.circleShops.length}>
      <RefreshList
        controller={vm.circleList}
        autoLoad={false}
        header={header}
        emptyView={<div className="buy-agent-empty">暂无店铺</div>}
        itemKey={(s, i) => s.id ?? `shop_${i}`}
        renderItem={(s) => <CircleShopRow vm={vm} shop={s} />}
      />
    </div>
  );
}

// ---- store owner ----

// The hours turn on the app's own hour and minute wheels, as its other time pickers do, not in
// the web view's time input: that one draws by system (a clock face, a text field) and opens on no
// time of its own for an empty field; the wheels start at the stored time or 18:00 and write HH:mm
// only when confirmed, as the settings' picker must.
function pickTime(vm: Vm, isOpen: boolean): void {
  // isOpen selects the field, true for the opening time and false for the closing time. The same
  // flag goes to updateShopTime below, so the result is written to the field the start was read
  // from.
  const start = pickerStartOf(isOpen ? vm.openTime : vm.closeTime);
  // Labels are padded but values are not: seven o'clock reads '07' and carries '7'. Row n stands
  // for the number n, here and in the minutes, so a start of 18:00 can be handed over as 18 and 0.
  const hours = Array.from({ length: 24 }, (_, h) => ({ label: String(h).padStart(2, '0'), value: String(h) }));
  const minutes = Array.from({ length: 60 }, (_, m) => ({ label: String(m).padStart(2, '0'), value: String(m) }));
  // The callback gets the wheels' values as text in column order, hour first. Picking '07' and
  // '05' gives '7' and '5', which become the numbers 7 and 5 and are stored as '07:05'. Swapping
  // the columns would swap hour and minute.
  JhPickerTool.openModalPicker(
    { columns: [hours, minutes] },
    (values) => vm.updateShopTime(_formatTimeOfDay({ hour: Number(values[0]), minute: Number(values[1]) }), isOpen),
    isOpen ? '开始时间' : '结束时间',
    { selecteds: [start.hour, start.minute] },
  );
}

function TitleValueRow({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div className="buy-agent-store__row">
      <span className="buy-agent-store__title">{title}</span>
      <span className="buy-agent-store__value">{value}</span>
    </div>
  );
}

function TimeChip({ text, label, onTap }: { text: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="buy-agent-chip" aria-label={label} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * A radio that does not remember being chosen: on comes from the parent, and a tap only reports.
 * The group role sits on the element around both options in StoreOwnerTab.
 */
function StatusOption({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`buy-agent-option${on ? ' is-on' : ''}`} {...pressable(onTap, { role: 'radio', checked: on })}>
      <span>{label}</span>
      <span className="buy-agent-option__mark" />
    </button>
  );
}

/**
 * The form edits values held by vm, so the times, status and address shown are the provider's
 * current ones, and leaving this tab for another role loses nothing kept here.
 */
function StoreOwnerTab({ vm }: { vm: Vm }): ReactNode {
  // Used to mark one of the two options. The explanation under them is built from the unreduced
  // status instead, so it can say more than the two options do.
  const chosen = chosenStatusOf(vm.shopOpenStatus);
  // The order of the tests matters. Both placeholders need shopInfo to be absent, so a reload that
  // is running or has failed keeps a form already on show. Without shop data a failure wins over
  // loading and offers a retry. If there is no data, no failure and no load, the form appears with
  // its fallback texts. An empty shop name shows '-' too, while the times and the address fall
  // back only on null or undefined.
  const body =
    vm.shopLoadFailed && !vm.shopInfo ? (
      <ListPlaceholder state="error" onRetry={() => void vm.fetchShopInfo()} />
    ) : !vm.shopInfo && vm.isLoadingShop ? (
      <ListPlaceholder state="loading" />
    ) : (
      <div className="buy-agent-store" data-testid="store-card">
        <TitleValueRow title="店铺名称" value={vm.shopInfo?.shopName || '-'} />
        <div className="buy-agent-store__divider" />
        <div className="buy-agent-store__title">营业时间</div>
        <div className="buy-agent-store__times">
          <TimeChip label="开始时间" text={vm.openTime ?? '开始时间'} onTap={() => pickTime(vm, true)} />
          <span className="buy-agent-store__to">至</span>
          <TimeChip label="结束时间" text={vm.closeTime ?? '结束时间'} onTap={() => pickTime(vm, false)} />
        </div>
        <div className="buy-agent-store__title">营业状态</div>
        <div className="buy-agent-store__options" role="radiogroup">
          <StatusOption label="营业中" on={chosen === OPEN} onTap={() => vm.updateShopStatus(OPEN)} />
          <StatusOption label="休息中" on={chosen === RESTING} onTap={() => vm.updateShopStatus(RESTING)} />
        </div>
        <div className="buy-agent-store__explain">{shopStatusExplain(vm.shopOpenStatus)}</div>
        <div className="buy-agent-store__row">
          <span className="buy-agent-store__title">营业地址</span>
          <span className="buy-agent-store__place" data-testid="shop-location" {...pressable(() => void vm.pickLocation())}>
            <img src={assetUrl('shop_location_icon')} alt="" className="buy-agent-store__icon" />
            <span className="buy-agent-store__address">{vm.shopLocation ?? '点击选择营业地址'}</span>
            <img src={assetUrl('arrow_right_d')} alt="" className="buy-agent-store__arrow" />
          </span>
        </div>
      </div>
    );
  // The pull wraps all three bodies, so it also works from the error placeholder. failed is a
  // function because the result is known only after the fetch; a plain value would be the one from
  // this render.
  return (
    <div className="buy-agent-list buy-agent-scroll">
      <PullDown onRefresh={() => vm.fetchShopInfo()} failed={() => vm.shopLoadFailed}>
        {body}
      </PullDown>
    </div>
  );
}

/**
 * Each role has a component of its own, so a change of role unmounts the old body and its local
 * state with it.
 */
function RoleContent({ vm }: { vm: Vm }): ReactNode {
  switch (vm.currentRole) {
    case STORE_OWNER:
      return <StoreOwnerTab vm={vm} />;
    case CIRCLE_OWNER:
      return <CircleOwnerTab vm={vm} />;
    case RUNNER:
      return <RunnerTab vm={vm} />;
    // A role without a body here still gets the list container, empty, in place of an error.
    default:
      return <div className="buy-agent-list" />;
  }
}

/** The 代买 role settings: the role shown, its body and, for the two owners, the save button. */
export function BuyAgentSettingPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new BuyAgentSettingProvider({ navigator: nav }));
  // The content waits for two things, the end of loading and a known role, so the role row and the
  // body below are never drawn with an undefined role. Until then data-role is empty and only the
  // spinner shows under the title bar.
  return (
    <div className="page-frame page-frame--grey" data-page="buy_agent_setting" data-role={vm.currentRole ?? ''}>
      <CoustomAppbarView title="代买设置" />
      {vm.isLoading || vm.currentRole === undefined ? (
        <div className="buy-agent-loading">
          <LoadingSign color="#999999" />
        </div>
      ) : (
        <>
          <RoleSelector vm={vm} />
          <RoleContent vm={vm} />
          {vm.isStoreOwner && <BottomButton busy={vm.isSavingShop} onTap={() => void vm.submitShopSettings()} />}
          {vm.isCircleOwner && <BottomButton busy={vm.isSavingCircle} onTap={() => void vm.submitCircleSettings()} />}
        </>
      )}
    </div>
  );
}
