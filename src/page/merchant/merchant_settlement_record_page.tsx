/*
 * Lists a shop's settlement records with their totals, filtered by period and by kind. The page
 * creates one provider and shares it with the totals, the list and both filter sheets, so a choice
 * made in a sheet shows in the filter bar and survives the sheet's closing. A single piece of
 * local state says which sheet is open. `TimeSheet` and `WheelSheet` know nothing of settlements
 * beyond their props, so other pages can reuse them.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { CloseOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import { TurnWheel } from '../../component/turn_wheel';
import type { ChangeNotifier } from '../../core/change_notifier';
import { useListen, useProvider } from '../../core/use_provider';
import type { ShopSettlementRecordModel } from '../../model/shop/shop_settlement_record_model';
import { TIME_LABELS } from '../../provider/merchant/merchant_center_provider';
import { MerchantSettlementRecordProvider, TYPE_LIST } from '../../provider/merchant/merchant_settlement_record_provider';
import { useBackClose, useNavigator } from '../../router/navigator_view';
import type { ShopTabArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import { DateWheels } from '../../component/wheels';
import '../../styles/page_frame.css';
import './merchant_orders.css';

type Vm = MerchantSettlementRecordProvider;
/**
 * Keeps a real 0 and any other value as it is; only null, undefined and the empty string are
 * replaced, here by the number 0.
 */
const orZero = (v: string | number | null | undefined) => (v == null || v === '' ? 0 : v);

function RecordItem({ r, onTap }: { r: ShopSettlementRecordModel; onTap: () => void }): ReactNode {
  const goods = r.saleType === 1;
  return (
    <div className="sr-item" data-testid="settlement-record" {...pressable(onTap)}>
      <div className="sr-item__head">
        <img src={assetUrl(goods ? 'goods_icon' : 'maidan_icon')} alt="" />
        {goods ? '商品' : '买单'}
        <span>{r.orderNo ?? ''}</span>
      </div>
      <div className="sr-line">
        <span>结算首陶果</span>
        <span>{orZero(r.firstFruitNum)}</span>
      </div>
      <div className="sr-line">
        <span>结算大陶果</span>
        <span>{orZero(r.bigFruitNum)}</span>
      </div>
      <div className="sr-line">
        <span>结算金额</span>
        <span>¥ {orZero(r.amount)}</span>
      </div>
    </div>
  );
}

function Totals({ vm }: { vm: Vm }): ReactNode {
  const c = vm.countModel;
  // A missing count is treated as 0, so the block stays hidden both before the totals arrive and
  // when the period has no orders. One order is enough to show it, even if its amounts are all
  // empty and read 0.
  if (!c || !((c.orderCount ?? 0) > 0)) return null;
  // `as const` types each entry as a value and caption pair; the captions double as React keys and
  // so must differ. The first entry gets the `sr-fig--first` style, so the order matters.
  const figs = [
    [orZero(c.amount), '结算金额(¥)'],
    [orZero(c.orderCount), '数量'],
    [orZero(c.firstFruitNum), '结算首陶果'],
    [orZero(c.bigFruitNum), '结算大陶果'],
  ] as const;
  return (
    <div className="sr-totals" data-testid="settlement-totals">
      {figs.map(([v, cap], i) => (
        <div key={cap} className={`sr-fig${i === 0 ? ' sr-fig--first' : ''}`}>
          <div className="sr-fig__value">{v}</div>
          <div className="sr-fig__caption">{cap}</div>
        </div>
      ))}
    </div>
  );
}

/** What the settlement time sheet edits; the wallet records edit their range through it too. */
export interface RangeSheetVm extends ChangeNotifier {
  /**
   * The sheet prints both dates exactly as given, so the view model does the formatting.
   */
  readonly startDate: string;
  readonly endDate: string;
  /**
   * Shows the wheels, and also gates the pressed marks: while it is false neither end counts as
   * pressed, whatever `selectDateIndex` holds.
   */
  readonly showDatePicker: boolean;
  /**
   * 1 means the wheels set the start, 2 the end.
   */
  readonly selectDateIndex: number;
  /**
   * `index` is the position of the shortcut in `TIME_LABELS`.
   */
  handleDateButtonClick(index: number): void;
  setSelectDateIndex(value: number): void;
  /**
   * Gets the full time down to milliseconds, not just the day, and no word on which end it is for:
   * that follows from `selectDateIndex`.
   */
  setSelectTime(text: string): void;
  /** applies the range; answers whether the sheet may close */
  saveTime(): boolean;
}

/** "结算时间": shortcuts, a custom range (the delete image runs `onClear`) and "确定". */
export function TimeSheet({ vm, onClear, onClose, minDate, maxDate }: { vm: RangeSheetVm; onClear: () => void; onClose: () => void; minDate?: Date; maxDate?: Date }): ReactNode {
  useListen(vm);
  // The wheels are keyed by the end being set, so switching from start to end mounts new ones
  // instead of leaving them on the other end's date. If the caller gives no bounds they run from
  // the start of 2000 to the end of 2100; months count from 0, so 11 is December.
  return (
    <div className="sr-sheet" data-testid="time-sheet">
      <div className="sr-sheet__head">
        结算时间
        <CloseOutline {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="sr-shortcuts">
        {TIME_LABELS.map((l, i) => (
          <button key={l} type="button" onClick={() => vm.handleDateButtonClick(i)}>
            {l}
          </button>
        ))}
      </div>
      <div className="sr-custom">
        自定义 <small>(日期跨度不能超过180天)</small>
        <ImageButton label="清除" src={assetUrl('delete_icon')} onClick={onClear} />
      </div>
      <div className="sr-range">
        {/* the two ends read alike: each says which it is, and whether the wheels set it */}
        <button type="button" data-testid="range-start" {...pressable(() => vm.setSelectDateIndex(1), { label: `开始时间 ${vm.startDate}`.trim(), pressed: vm.showDatePicker && vm.selectDateIndex === 1 })}>
          {vm.startDate}
        </button>
        —
        <button type="button" data-testid="range-end" {...pressable(() => vm.setSelectDateIndex(2), { label: `结束时间 ${vm.endDate}`.trim(), pressed: vm.showDatePicker && vm.selectDateIndex === 2 })}>
          {vm.endDate}
        </button>
      </div>
      {vm.showDatePicker ? (
        <DateWheels key={vm.selectDateIndex} defaultValue={new Date()} min={minDate ?? new Date(2000, 0, 1)} max={maxDate ?? new Date(2100, 11, 31)} onChange={(d) => vm.setSelectTime(dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS'))} style={{ '--height': '160px' }} />
      ) : null}
      <BtnView
        text="确定"
        width={345}
        margin={{ top: 12 }}
        onTap={() => {
          // A refused range keeps the sheet open so the user can correct it; only a true answer
          // closes it.
          if (vm.saveTime()) onClose();
        }}
      />
    </div>
  );
}

/** A wheel of entries under its title: turning reports at once, "确定" confirms. */
export function WheelSheet(p: { title: string; labels: readonly string[]; openAt: number; onTurn: (i: number) => void; onConfirm: () => void; onClose: () => void; testId?: string }): ReactNode {
  // Each entry's value is its index as text, because the wheel works with strings: turning to the
  // third label reports '2', which becomes the number 2 for `onTurn`. The memo depends on the
  // identity of `labels`, so pass a constant array, as `TypeSheet` does with `TYPE_LIST`; an array
  // built on each render would rebuild the entries each time.
  const entries = useMemo(() => p.labels.map((t, i) => ({ label: t, value: String(i) })), [p.labels]);
  return (
    <div className="sr-sheet" data-testid={p.testId ?? 'type-sheet'}>
      <div className="sr-sheet__head">
        {p.title}
        <CloseOutline {...pressable(p.onClose, { label: '关闭' })} />
      </div>
      <TurnWheel entries={entries} openAt={String(p.openAt)} onTurn={(i) => p.onTurn(Number(i))} name={p.title} style={{ '--height': '160px' }} />
      <BtnView text="确定" width={345} margin={{ top: 12 }} onTap={p.onConfirm} />
    </div>
  );
}

/**
 * Adapts the provider to `WheelSheet`. With no kind chosen the index is -1, and `Math.max` opens
 * the wheel on entry 0 instead; a chosen 2 stays 2.
 */
function TypeSheet({ vm, onClose }: { vm: Vm; onClose: () => void }): ReactNode {
  useListen(vm);
  return (
    <WheelSheet
      title="类型"
      labels={TYPE_LIST}
      openAt={Math.max(0, vm.selectTypeIndex)}
      onTurn={(i) => vm.setSelectTypeIndex(i)}
      onConfirm={() => {
        // Closes first and does not await the submit, so the sheet never hangs on a slow request.
        onClose();
        void vm.submitGoodType();
      }}
      onClose={onClose}
    />
  );
}

/** "结算记录": the records of a period and a kind, with their totals. */
export function MerchantSettlementRecordPage({ tabIndex }: ShopTabArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MerchantSettlementRecordProvider(nav, tabIndex));
  useListen(vm);
  // One value for both sheets, so they can't be open together. The sheet contents are mounted only
  // while their name is set here; anything that must outlast a closing belongs in the provider.
  const [sheet, setSheet] = useState<'time' | 'type' | null>(null);
  const close = () => setSheet(null);
  // Ties the back step to closing the sheet, and only while one is open; otherwise back is left to
  // the page.
  useBackClose(sheet !== null, close);
  // In the filter bar an index of -1 means nothing is chosen and shows the filter's name; any
  // other index picks its label. In the list, a record without an id is keyed by its row, so the
  // fourth becomes 'record_3'.
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_settlement_record">
      <CoustomAppbarView title="结算记录" />
      <div className="sr-filter">
        <span data-testid="time-filter" {...pressable(() => setSheet('time'))}>
          {vm.selectTimeIndex === -1 ? '结算时间' : TIME_LABELS[vm.selectTimeIndex]}
          <img src={assetUrl('down_black_icon')} alt="" />
        </span>
        <span data-testid="type-filter" {...pressable(() => setSheet('type'))}>
          {vm.selectTypeIndex === -1 ? '类型' : TYPE_LIST[vm.selectTypeIndex]}
          <img src={assetUrl('down_black_icon')} alt="" />
        </span>
      </div>
      <Totals vm={vm} />
      <div className="list-host mo-list" data-testid="settlement-list" data-rows={vm.recordList.length}>
        <RefreshList
          controller={vm.list}
          autoLoad={false}
          onRefresh={() => vm.onRefresher()}
          emptyView={<EmptyDataView text="暂无订单" />}
          itemKey={(r, i) => r.id ?? `record_${i}`}
          renderItem={(r) => <RecordItem r={r} onTap={() => vm.openRecord(r)} />}
        />
      </div>
      <BottomSheet label="结算时间" onDismiss={close} closeOnSwipe={false} destroyOnClose={false} visible={sheet === 'time'} bodyStyle={{ background: 'transparent' }}>
        {sheet === 'time' ? <TimeSheet vm={vm} onClear={() => vm.retSelectDateIndex()} onClose={close} {...vm.wheelBounds} /> : null}
      </BottomSheet>
      <BottomSheet label="类型" onDismiss={close} closeOnSwipe={false} destroyOnClose={false} visible={sheet === 'type'} bodyStyle={{ background: 'transparent' }}>
        {sheet === 'type' ? <TypeSheet vm={vm} onClose={close} /> : null}
      </BottomSheet>
    </div>
  );
}
