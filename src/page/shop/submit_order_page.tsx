/*
 * Builds the order confirmation page: a precalculated order comes in with the route arguments, the
 * buyer settles delivery or pickup, time, deduction, remark and payment type, and the bottom bar
 * shows the sum and starts the payment. One SubmitOrderProvider, passed around as vm, is the state
 * that the cards and sheets share: taps write to it or call its methods, and the cards read the
 * figures back from it. The sheets open through one common helper and receive vm by closure. The
 * pickup and delivery window sheets write to vm at once, while the deduction sheet keeps a local
 * draft until it is confirmed.
 */
import { useState, type ReactNode } from 'react';
import { Radio } from 'antd-mobile';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { BottomSheet } from '../../component/bottom_sheet';
import { BtnView } from '../../component/btn_view';
import { TurnWheel } from '../../component/turn_wheel';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { openModal } from '../../router/modal_host';
import { PayTypeView } from '../../component/shop/pay_type_view';
import { ShopInfoCardView } from '../../component/shop/shop_info_card_view';
import { addressText } from '../../provider/shop/checkout_records';
import { SubmitOrderProvider } from '../../provider/shop/submit_order_provider';
import {
  deductionRowOf,
  groupPricedLines,
  infoBlockOf,
  PICKUP_DAY_NAMES,
  pickupDays,
  savedText,
  sheetOptionAtOpening,
  taskTimerOf,
  todayText,
  two,
  type GroupPricedLine,
} from '../../provider/shop/submit_order_rules';
import type { AppNavigator } from '../../router/navigator_key';
import { useNavigator } from '../../router/navigator_view';
import type { SubmitOrderArgs } from '../../router/routes/shop_args';
import { assetUrl } from '../../utils/assets';
import { money } from '../../utils/money';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { pressable, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './submit_order_page.css';

/**
 * Built once at module load, so the wheel gets the same array across renders. The entries run from
 * two(0) to two(23), with label and value the same text.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => ({ label: two(i), value: two(i) }));
/**
 * One entry a minute, from two(0) to two(59).
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ label: two(i), value: two(i) }));

/** "确认订单": the precalculated order, the buyer's choices and the amount to pay. */
export function SubmitOrderPage(args: SubmitOrderArgs): ReactNode {
  // the precalculated order lives in memory only: after a reload there is nothing to pay
  if (!args.item) {
    return (
      <div className="page-frame page-frame--grey" data-page="submit_order">
        <CoustomAppbarView />
        <DetailPlaceholder status="missing" />
      </div>
    );
  }
  // The form is a component of its own so that its hooks, and with them the provider, run only
  // when there is an order. Called in this function after the early return, they would break
  // React's rule that hooks run in the same order on every render.
  return <SubmitOrderForm {...args} />;
}

/**
 * Lays out the cards from top to bottom and keeps the payment bar outside the scrolling body's
 * element. The saved sum is told of free delivery only when the tab is not pickup and the shown
 * fee equals zero, so a pickup order does not count a waived fee as a saving.
 */
function SubmitOrderForm({ item, circleId }: SubmitOrderArgs): ReactNode {
  const nav = useNavigator();
  // The navigator and the tips dialog are handed in, so the provider can move between pages and
  // show messages without using hooks itself.
  const vm = useProvider(() => new SubmitOrderProvider(item, circleId, { navigator: nav, showTips: showTipsDialog }));
  const config = item?.shopOrderConfig;
  // The tabs appear unless one of the modes is explicitly false. A missing flag counts as allowed:
  // pickUp undefined with delivery true gives two tabs, while pickUp false gives none and leaves
  // the choice of block to infoBlockOf.
  const tabs = !!config && config.pickUp !== false && config.delivery !== false;
  return (
    <div className="page-frame page-frame--grey" data-page="submit_order">
      <CoustomAppbarView />
      <div className="page-frame__body submit-order">
        {tabs && (
          <div className="submit-order__tabs" role="tablist">
            {[config.deliveryDesc, config.pickUpDesc].map((t, i) => (
              <div
                key={i}
                className={`submit-order__tab${vm.tabIndex === i ? ' submit-order__tab--on' : ''}`}
                {...pressable(() => {
                  // The position in the array is the tab's value: 0 is delivery and 1 is pickup.
                  // Reordering the two descriptions would swap the meaning of tabIndex, which the
                  // fee rows and the saved sum test against 1.
                  vm.tabIndex = i as 0 | 1;
                }, { role: 'tab', selected: vm.tabIndex === i })}
              >
                <span className="submit-order__tab-text">{t ?? ''}</span>
              </div>
            ))}
          </div>
        )}
        <ShowInfo vm={vm} nav={nav} />
        {item && <GoodsAndFees vm={vm} />}
        {item && <ShopInfoCardView logo={item.shopLogo} shopAddress={item.shopAddr} phone={item.shopPhone} shopName={item.shopName} margin={{ left: 10, right: 10, top: 10 }} />}
        <DeductionRow vm={vm} nav={nav} />
        <PayTypeView shopId={item?.shopId} onChanged={(c) => vm.setPayType(c)} margin={{ left: 10, right: 10, bottom: 10 }} />
        <div
          className="submit-order__card submit-order__row"
          {...pressable(() => {
            // Reads vm.locked at the moment of the tap, whereas the disabled option holds the
            // value from the last render.
            if (vm.locked) return;
            // The remark page answers through the promise of push. Anything but a string, such as
            // no result on going back, is passed on as undefined.
            void nav.push('/market_order_remark').then((t) => vm.setRemarkInfo(typeof t === 'string' ? t : undefined));
          }, { disabled: vm.locked })}
        >
          <span>备注</span>
          <span className={vm.remarkText ? 'submit-order__value' : 'submit-order__hint'}>{vm.remarkText || '口味，偏好等要求'}</span>
          <RightOutline className="submit-order__arrow" />
        </div>
      </div>
      <div className="submit-order__bar">
        <div className="submit-order__sums">
          <div className="submit-order__saved">
            已省<b>{`￥${savedText(vm.usedFirstFruit, vm.usedBigFruit, vm.tabIndex !== 1 && vm.showDeliveryFee.eq(0), vm.defaultDelivery?.deliveryFee)}`}</b>
          </div>
          <div className="submit-order__pay" data-testid="pay-money">
            支付金额<span className="submit-order__red">￥</span>
            <b className="submit-order__red">{vm.payMoney || '0.00'}</b>
          </div>
        </div>
        {/* the order call shows no overlay: the button waits, greyed, while the order is being made and paid */}
        <BtnView text="立即支付" enable={!vm.submitting} {...(vm.submitting ? { backgroundColor: '#CCCCCC' } : {})} onTap={() => void vm.getPayInfoParams()} />
      </div>
    </div>
  );
}

/** The order information block: delivery or pickup, by the shop's modes and the chosen tab. */
function ShowInfo({ vm, nav }: { vm: SubmitOrderProvider; nav: AppNavigator }): ReactNode {
  // Three outcomes: no block at all, the pickup row, or, for any other value, the delivery card
  // further down. A new kind of block would therefore be drawn as delivery until it gets a branch
  // here.
  const block = infoBlockOf(vm.item?.shopOrderConfig, vm.tabIndex);
  if (!block) return null;
  if (block === 'pickup') {
    return (
      <div className="submit-order__card submit-order__row" {...pressable(() => !vm.locked && openPickupSheet(vm), { disabled: vm.locked })}>
        <span>取货时间</span>
        <span className={vm.taskTimer ? 'submit-order__value' : 'submit-order__hint'}>{vm.taskTimer || '请选择取货时间'}</span>
        <RightOutline className="submit-order__arrow" />
      </div>
    );
  }
  // May be absent. The row then shows the prompt to choose an address, and the line with name and
  // phone is left out.
  const a = vm.addressItem;
  // The delivery rule now in force, possibly none. Its upstairs fee goes into the first pill, so a
  // fee of 5 reads "上楼￥5"; without a fee the pill reads "上楼".
  const rule = vm.selectDeliveryFee;
  return (
    <div className="submit-order__card" data-testid="delivery-block">
      <div className="submit-order__title">订单信息</div>
      <div
        className="submit-order__address"
        {...pressable(() => {
          if (vm.locked) return;
          // The cast turns off type checking, so changeAddressItem receives whatever the address
          // list resolved with, including an empty result when the buyer leaves without choosing.
          void nav.push('/address_list', { select: true }).then((r) => vm.changeAddressItem(r as never));
        }, { disabled: vm.locked })}
      >
        <div className="submit-order__address-text">
          <b className="submit-order__address-line">{a ? addressText(a, 'address') : '请选择收货地址'}</b>
          {a && <div className="submit-order__hint">{`${addressText(a, 'deliveryName')}${addressText(a, 'gender')}  ${addressText(a, 'deliveryPhone')}`}</div>}
        </div>
        <RightOutline className="submit-order__arrow" />
      </div>
      {vm.isCircle && (
        <div className="submit-order__row" {...pressable(() => !vm.locked && openWindowSheet(vm), { disabled: vm.locked })}>
          <span>送达时间</span>
          <span className="submit-order__value">{vm.deliveryTimeText}</span>
          <RightOutline className="submit-order__arrow" />
        </div>
      )}
      {vm.hasDeliveryFee && (
        <div className="submit-order__row">
          <span>是否上楼</span>
          <span className="submit-order__pills">
            {[rule?.upstairsFee ? `上楼￥${rule.upstairsFee}` : '上楼', '不上楼'].map((t, i) => (
              <span
                key={i}
                className={`submit-order__pill${vm.upFlow === i ? ' submit-order__pill--on' : ''}`}
                {...pressable(() => {
                  // The pill's position is the stored value: 0 means carried upstairs, 1 means
                  // not. The fee card tests for 1, so the order of the two labels must stay.
                  vm.upFlow = i as 0 | 1;
                }, { role: 'radio', checked: vm.upFlow === i })}
              >
                {t}
              </span>
            ))}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Lists the goods and the charges. In the delivery fee row a failed load is tested before a zero
 * fee; the other way round, a fee still at zero after a failure would be announced as free
 * delivery instead of offering the retry.
 */
function GoodsAndFees({ vm }: { vm: SubmitOrderProvider }): ReactNode {
  // The assertion relies on the form, which renders this card only when there is an item.
  const item = vm.item!;
  const skus = item.skus ?? [];
  // Until vm.expand is set, at most the first three goods are listed: an order of five shows
  // three.
  const lines = vm.expand ? skus : skus.slice(0, 3);
  const rule = vm.selectDeliveryFee;
  // Decides on the note that the fee includes carrying upstairs. The numeric comparison is needed
  // because a fee given as the text "0.00" is truthy and would pass the presence test alone,
  // giving a note about a fee of nothing.
  const upstairs = vm.upFlow !== 1 && !!rule?.upstairsFee && !money.add(rule.upstairsFee).eq(0);
  // Outside circle orders, a missing payAmount makes the total read 0.00 instead of vm.totalMoney.
  const merchantEmpty = !vm.isCircle && !item.payAmount;
  return (
    <div className="submit-order__card" data-testid="goods-fees">
      <div className="submit-order__title">商品费用</div>
      {lines.map((s, i) => (
        <div key={s?.specId ?? i} className="submit-order__goods">
          <div className="submit-order__goods-line">
            <span>{s?.subtitle ?? ''}</span>
            <span>
              下单价<b>{`￥${s?.price ?? ''}`}</b>
            </span>
          </div>
          <div className="submit-order__goods-line submit-order__hint">
            <span>{`x${s?.num ?? ''}`}</span>
            <small>{`￥${s?.amount ?? ''}`}</small>
          </div>
        </div>
      ))}
      {skus.length >= 3 && !vm.expand && (
        <div className="submit-order__more" {...pressable(() => vm.unfold())}>
          更多商品
        </div>
      )}
      {vm.tabIndex !== 1 && (
        <div className="submit-order__row" data-testid="delivery-fee">
          <span>配送费</span>
          {vm.figuresState === 'failed' ? (
            <span>
              加载失败
              <span className="submit-order__link" {...pressable(() => vm.retryDefaultFee())}>
                重试
              </span>
            </span>
          ) : vm.showDeliveryFee.eq(0) ? (
            <span>
              免配送费<s>{`￥${vm.defaultDelivery?.deliveryFee ?? '0'}`}</s>
            </span>
          ) : (
            <span>
              <b>{`￥${money.fixed(vm.showDeliveryFee)}`}</b>
              {upstairs && `(含上楼费${rule!.upstairsFee}元)`}
            </span>
          )}
        </div>
      )}
      {/* not on pickup: a pickup order is charged no delivery fee (the figures leave it out, and so does the gateway) */}
      {vm.tabIndex !== 1 && !vm.isCircle && !!item.deliveryFee && (
        <div className="submit-order__row">
          <span>配送费</span>
          <span>{`￥${item.deliveryFee}`}</span>
        </div>
      )}
      <div className="submit-order__total">
        <span>
          {!!item.promotionSkuCount && (
            <>
              {`${item.promotionSkuCount}件商品有拼团价，`}
              <GroupPriceLink vm={vm} />
            </>
          )}
        </span>
        <span>
          {`${vm.isCircle ? '支付' : '下单'}金额:￥`}
          <b>{merchantEmpty ? '0.00' : money.fixed(vm.totalMoney)}</b>
        </span>
      </div>
    </div>
  );
}

/** "立即查看": the group-priced lines of the precalculation in a sheet; plain text when it carries none. */
function GroupPriceLink({ vm }: { vm: SubmitOrderProvider }): ReactNode {
  const lines = groupPricedLines(vm.item);
  if (lines.length === 0) return <span>立即查看</span>;
  // The sheet's content closes over the lines worked out in this render, so an open sheet keeps
  // showing that list.
  return (
    <span className="submit-order__link" {...pressable(() => sheet((close) => <GroupPriceSheet lines={lines} close={close} />, 'group-price-sheet', '拼团价商品'))}>
      立即查看
    </span>
  );
}

/**
 * Display only: prices, counts and reductions arrive ready in the lines, and nothing is calculated
 * here. The tabIndex lets keyboard users put the focus on the list.
 */
function GroupPriceSheet({ lines, close }: { lines: GroupPricedLine[]; close: () => void }): ReactNode {
  return (
    <>
      <SheetHead title="拼团价商品" close={close} />
      <div className="submit-sheet__groups" tabIndex={0}>
        {lines.map((l) => (
          <div key={l.key} className="submit-sheet__group" data-testid="group-price-line">
            <div className="submit-order__goods-line">
              <span>{l.name}</span>
              <span>
                <s className="submit-order__hint">{`￥${l.originalPrice}`}</s>
                <b>{`￥${l.price}`}</b>
              </span>
            </div>
            <div className="submit-order__goods-line submit-order__hint">
              <span>{`x${l.num}`}</span>
              <span className="submit-order__red">{`拼团减免￥${l.reduction}`}</span>
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

function DeductionRow({ vm, nav }: { vm: SubmitOrderProvider; nav: AppNavigator }): ReactNode {
  // The rules module picks the wording and the state. That state ends up both in data-state and in
  // the button's class name, so a new state also needs a matching style.
  const row = deductionRowOf(vm.firstMax, vm.bigMax, vm.deductionType, vm.usedFirstFruit, vm.usedBigFruit);
  return (
    <div className="submit-order__points" data-state={row.state} data-testid="points-row" {...pressable(() => !vm.locked && openDeductionSheet(vm, nav), { disabled: vm.locked })}>
      {row.tag && <span className="submit-order__points-tag">{row.tag}</span>}
      <img src={assetUrl('orange_icon')} alt="" />
      <span className="submit-order__points-label">{row.label}</span>
      {row.amount && <b className="submit-order__red">{row.amount}</b>}
      <span className={`submit-order__points-btn submit-order__points-btn--${row.state}`}>{row.button}</span>
    </div>
  );
}

/**
 * Common frame of the sheets on this page. The content is a function because it needs the close
 * callback, which exists only once the modal has been opened; afterClose goes to BottomSheet so
 * that the modal host hears of the end of the closing.
 */
function sheet(render: (close: () => void) => ReactNode, testId: string, label: string): void {
  openModal((c) => {
    // The arrow keeps c as the receiver and drops arguments, since close is also used directly as
    // a tap handler, which is given the event.
    const close = () => c.close();
    return (
      <BottomSheet label={label} visible={c.visible} afterClose={c.afterClose} onDismiss={close} bodyClassName="submit-sheet">
        <div data-testid={testId}>{render(close)}</div>
      </BottomSheet>
    );
  });
}

/**
 * The empty span keeps the title the middle one of three children, with the close icon as the
 * last.
 */
function SheetHead({ title, close }: { title: string; close: () => void }): ReactNode {
  return (
    <div className="submit-sheet__head">
      <span />
      <b>{title}</b>
      <CloseOutline {...pressable(close, { label: '关闭' })} />
    </div>
  );
}

function openPickupSheet(vm: SubmitOrderProvider): void {
  // The dates are worked out once at opening, so they stay the same while the sheet is open, even
  // past midnight.
  const days = pickupDays(Date.now());
  sheet((close) => <PickupSheet vm={vm} days={days} close={close} />, 'pickup-sheet', '请选择送达时间');
}

/**
 * There is no confirm button: a wheel turn writes straight to vm.taskTimer, and closing takes
 * nothing back. Tapping a day changes only local state, and the day enters the text with the next
 * turn. Choosing the second day and then turning the hour to 14 writes taskTimerOf(days[1], '14',
 * '00').
 */
function PickupSheet({ vm, days, close }: { vm: SubmitOrderProvider; days: string[]; close: () => void }): ReactNode {
  // Index into both PICKUP_DAY_NAMES and days, so days needs an entry for each name; the
  // assertions in the turn handlers count on it.
  const [day, setDay] = useState(0);
  const [hour, setHour] = useState('00');
  const [minute, setMinute] = useState('00');
  return (
    <>
      <SheetHead title="请选择送达时间" close={close} />
      <div className="submit-sheet__wheels">
        <div className="submit-sheet__days">
          {PICKUP_DAY_NAMES.map((n, i) => (
            <div key={n} className={i === day ? 'submit-sheet__on' : ''} {...pressable(() => setDay(i), { pressed: i === day })}>
              {n}
            </div>
          ))}
        </div>
        {/* every opening starts at 00:00; only a turn of a wheel writes the pickup time */}
        <TurnWheel
          className="submit-sheet__wheel"
          entries={HOURS}
          name="时"
          openAt="00"
          onTurn={(h) => {
            setHour(h);
            // Takes h from the argument, because setHour shows its effect only in the next render
            // and hour still holds the previous value here.
            vm.taskTimer = taskTimerOf(days[day]!, h, minute);
          }}
        />
        <span className="submit-sheet__divider" />
        <TurnWheel
          className="submit-sheet__wheel"
          entries={MINUTES}
          name="分"
          openAt="00"
          onTurn={(m) => {
            setMinute(m);
            // The mirror case: the minute comes from the argument and the hour from state. With 14
            // already set, a turn to 30 writes '14' and '30'.
            vm.taskTimer = taskTimerOf(days[day]!, hour, m);
          }}
        />
      </div>
    </>
  );
}

function openWindowSheet(vm: SubmitOrderProvider): void {
  // Fixed at opening, like the pickup dates; the windows on offer are listed beside this one day.
  const today = todayText(Date.now());
  sheet((close) => <WindowSheet vm={vm} today={today} close={close} />, 'window-sheet', '请选择预计送达时间');
}

function WindowSheet({ vm, today, close }: { vm: SubmitOrderProvider; today: string; close: () => void }): ReactNode {
  // The sheet listens to the provider itself, so the fee list and the mark on the chosen window
  // follow changes made while it is open.
  useListen(vm);
  return (
    <>
      <SheetHead title="请选择预计送达时间" close={close} />
      <div className="submit-sheet__window">
        <div className="submit-sheet__today">{today}</div>
        <span className="submit-sheet__divider" />
        <div className="submit-sheet__rules">
          {vm.deliveryFeeList.map((r, k) => (
            <div
              key={r.deliveryRuleId ?? k}
              className={k === vm.selectFeeIndex ? 'submit-sheet__on' : ''}
              {...pressable(
                () => {
                  // Passes the position in deliveryFeeList, not the rule's id, matching the
                  // comparison with selectFeeIndex. The list must therefore not be sorted or
                  // filtered for display alone.
                  vm.chooseRule(k);
                  close();
                },
                { pressed: k === vm.selectFeeIndex },
              )}
            >
              {`${r.startTime ?? ''}-${r.endTime ?? ''}(配送约￥${r.deliveryFee ?? ''})`}
              {k === vm.selectFeeIndex && <img src={assetUrl('sure')} alt="" />}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

function openDeductionSheet(vm: SubmitOrderProvider, nav: AppNavigator): void {
  sheet((close) => <DeductionSheet vm={vm} nav={nav} close={close} />, 'points-sheet', '选择陶瓦果使用');
}

/**
 * Choices stay in local state until "确认" hands them to the provider, so the close icon or a
 * dismissal leaves the order's deduction as it was.
 */
function DeductionSheet({ vm, nav, close }: { vm: SubmitOrderProvider; nav: AppNavigator; close: () => void }): ReactNode {
  const firstMax = vm.firstMax;
  const bigMax = vm.bigMax;
  // The initialiser runs on the first render alone, so later changes of the maxima do not move a
  // choice the buyer has already made.
  const [option, setOption] = useState(() => sheetOptionAtOpening(firstMax, bigMax, vm.deductionType));
  const [counts, setCounts] = useState({ first: firstMax, big: bigMax });
  // These two are the balance shown at the top, while the options offer firstMax and bigMax, the
  // most that can be used on this order.
  const first = vm.availableFirstFruitCount;
  const big = vm.availableBigFruitCount;
  // The kind serves as option value, deduction type and tab of the page behind "去获取"; 2 stands for
  // using none. A pick sets the other count to zero: with firstMax 3 the first row gives first 3
  // and big 0. A maximum below 1 turns its row off.
  const rows: { kind: 0 | 1 | 2; label: string; enabled: boolean; pick: () => void }[] = [
    { kind: 0, label: `使用${firstMax}个首陶果,抵扣¥${firstMax}`, enabled: firstMax >= 1, pick: () => setCounts({ first: firstMax, big: 0 }) },
    { kind: 1, label: `使用${bigMax}个大陶果,抵扣¥${bigMax}`, enabled: bigMax >= 1, pick: () => setCounts({ first: 0, big: bigMax }) },
    { kind: 2, label: '暂不使用,直接花钱买', enabled: true, pick: () => setCounts({ first: 0, big: 0 }) },
  ];
  return (
    <>
      <div className="submit-sheet__head">
        <b>选择陶瓦果使用</b>
        <CloseOutline {...pressable(close, { label: '关闭' })} />
      </div>
      <div className="submit-sheet__balance">
        <img src={assetUrl('orange_icon')} alt="" />
        {`合计${first + big}个陶瓦果: ${first}个首陶果+${big}个大陶果`}
      </div>
      {rows.map((r) => {
        // Splits the label after "抵扣" so that the amount can be coloured. "使用3个首陶果,抵扣¥3" has the
        // word at index 8, so the head takes ten characters and the tail is "¥3". The last option
        // lacks the word, gets -1 and stays whole in the head.
        const cut = r.label.indexOf('抵扣');
        const head = cut < 0 ? r.label : r.label.slice(0, cut + 2);
        const tail = cut < 0 ? '' : r.label.slice(cut + 2);
        // Shared by the row and its radio. It sets fixed values instead of toggling, so running it
        // twice for one tap would end in the same choice.
        const tap = () => {
          if (!r.enabled) return;
          setOption(r.kind);
          r.pick();
        };
        return (
          // the choice is its radio, named by its words; "去获取" stands beside it, and a tap anywhere else chooses
          <div key={r.kind} className={`submit-sheet__option${r.enabled ? '' : ' submit-sheet__option--off'}`} {...tapsWithin(tap)}>
            <span>
              {head}
              <span className={r.enabled ? 'submit-order__red' : ''}>{tail}</span>
              {r.kind !== 2 && (
                <span
                  className="submit-order__red submit-sheet__get"
                  {...pressable((e) => {
                    // Keeps the tap from reaching the row, whose handler would choose this option
                    // as well.
                    e.stopPropagation();
                    void nav.push('/tolva_detail', { index: 0, tabIndex: r.kind });
                  }, { role: 'link', label: r.kind === 0 ? '去获取首陶果' : '去获取大陶果' })}
                >
                  去获取
                </span>
              )}
            </span>
            {r.enabled ? <Radio aria-label={`${head}${tail}`} checked={option === r.kind} onChange={tap} style={{ '--icon-size': '18px' }} /> : <span className="submit-sheet__dot" />}
          </div>
        );
      })}
      <BtnView
        text="确认"
        width={345}
        margin={{ left: 15, right: 15, top: 10, bottom: 15 }}
        onTap={() => {
          // Option 2 is sent as undefined, meaning no deduction type. Mind the argument order: the
          // big count comes before the first count.
          vm.setDeductionType(option === 2 ? undefined : option, counts.big, counts.first);
          close();
        }}
      />
    </>
  );
}
