/*
 * Lets the user set delivery times, either one full-range span or a list of separate cells, plus
 * an urgent delivery switch with its fee. The page owns the provider and the body edits it
 * directly, so nothing goes through local state except the draft inside the time sheet. A pick box
 * hands showTimeSheet to the provider, which gets a promise of the chosen start and end. Saving is
 * the provider's job too, and the page pops with true only once that reports success.
 */
import { useState, type ReactNode } from 'react';
import { Radio } from 'antd-mobile';
import { Wheels } from '../../component/wheels';
import { BottomSheet } from '../../component/bottom_sheet';
import { Switch } from '../../component/switch_view';
import { AddOutline, DownOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { openModal } from '../../router/modal_host';
import { useProvider } from '../../core/use_provider';
import {
  HOUR_LABELS,
  MINUTE_LABELS,
  openTimeSheet,
  rangeText,
  RunnerDeliveryTimeProvider,
  timeSheetStep,
  type ShowTimeSheet,
} from '../../provider/errand/runner_delivery_time_provider';
import { useNavigator } from '../../router/navigator_view';
import type { RunnerDeliveryTimeArgs } from '../../router/routes/shop_args';
import { useStarted } from './errand_ui';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './errand.css';
import './widgets/errand_sheets.css';
import './runner_delivery_time_page.css';

const HINT = '选择配送时间段开始时间';
/**
 * The outer array is the list of columns, so each wheel set has exactly one column and reports its
 * pick at v[0]. Label and value are the same string, which lets the picked value go to
 * timeSheetStep as the label without a lookup.
 */
const HOURS = [HOUR_LABELS.map((l) => ({ label: l, value: l }))];
const MINUTES = [MINUTE_LABELS.map((l) => ({ label: l, value: l }))];

/**
 * An empty value is what switches the box to its hint text and hint style, so callers pass an
 * empty string, not a placeholder, for a time not chosen yet.
 */
function PickBox({ value, onTap, testId }: { value: string; onTap: () => void; testId?: string }): ReactNode {
  return (
    <div className="delivery-time__pick" data-testid={testId} {...pressable(onTap)}>
      <span className={value ? '' : 'is-hint'}>{value || HINT}</span>
      <DownOutline />
    </div>
  );
}

/**
 * Holds the draft of both times while the sheet is open. The side tabs choose which time is being
 * edited, and every change goes through timeSheetStep, which returns the next state with start,
 * end, hour and minute together. Only the finish button passes the draft on, through done; cancel
 * drops it. A wheel change without a value counts as '00'.
 */
function TimeSheet({ start, end, done, cancel }: { start: string; end: string; done: (r: { start: string; end: string }) => void; cancel: () => void }): ReactNode {
  // The initialiser runs on the first render only, so later changes to the start or end props
  // would not reset a draft in progress.
  const [s, setS] = useState(() => openTimeSheet(start, end));
  return (
    <div className="delivery-time__sheet" data-testid="delivery-time-sheet">
      <div className="errand-sheet__head">
        <span className="delivery-time__sheet-btn" {...pressable(cancel)}>
          取消
        </span>
        <span className="delivery-time__sheet-btn delivery-time__sheet-btn--done" {...pressable(() => done({ start: s.start, end: s.end }))}>
          完成
        </span>
      </div>
      <div className="errand-clock__tabs">
        {(['start', 'end'] as const).map((side) => (
          <div key={side} className={`errand-clock__tab${s.side === side ? ' is-on' : ''}`} {...pressable(() => setS(timeSheetStep(s, { kind: 'side', side })), { role: 'tab', selected: s.side === side })}>
            {side === 'start' ? '开始时间' : '结束时间'}
            <b>{side === 'start' ? s.start : s.end}</b>
          </div>
        ))}
      </div>
      <div className="delivery-time__wheels">
        <Wheels columns={HOURS} value={[s.hour]} names={['时']} onChange={(v) => setS(timeSheetStep(s, { kind: 'hour', label: String(v[0] ?? '00') }))} style={{ '--height': '100%' }} />
        <Wheels columns={MINUTES} value={[s.minute]} names={['分']} onChange={(v) => setS(timeSheetStep(s, { kind: 'minute', label: String(v[0] ?? '00') }))} style={{ '--height': '100%' }} />
      </div>
    </div>
  );
}

/** The start/end sheet; closing it any other way than "完成" changes nothing. */
export const showTimeSheet: ShowTimeSheet = (start, end) =>
  openModal<{ start: string; end: string }>((c) => (
    <BottomSheet label="选择时间" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyClassName="errand-sheet">
      <TimeSheet start={start} end={end} done={(r) => c.close(r)} cancel={() => c.close()} />
    </BottomSheet>
  )).closed;

/** "/runner_delivery_time": when the circle's runners deliver errands, and urgent delivery. */
export function RunnerDeliveryTimePage({ circleId }: RunnerDeliveryTimeArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new RunnerDeliveryTimeProvider(circleId));
  // This sits above the check for an empty circle id because hooks must run in the same order on
  // every render. As a result start() is also called for a page that shows just the placeholder.
  useStarted(vm);
  return (
    <div className="page-frame page-frame--grey delivery-time" data-page="runner_delivery_time">
      <CoustomAppbarView title="跑腿送达时间" />
      {/* without its circle the page could save nowhere: it says the arguments were lost */}
      {circleId === '' ? <DetailPlaceholder status="missing" /> : <DeliveryTimeBody vm={vm} onSaved={() => nav.pop(true)} />}
    </div>
  );
}

/**
 * Renders from the provider and writes back to it. Only the picker of the chosen delivery type is
 * mounted. Time cells are keyed and addressed by their position, so removing cell 0 turns the
 * former cell 1 into cell 0 for both pickTimer and removeTimeCell.
 */
function DeliveryTimeBody({ vm, onSaved }: { vm: RunnerDeliveryTimeProvider; onSaved: () => void }): ReactNode {
  return (
    <>
      <div className="page-frame__body">
        <div className="errand-card delivery-time__card">
          <Radio checked={vm.deliveryTimeType === 1} onChange={(on) => {
              // Only switching on is stored. Both radios read the one deliveryTimeType field, so
              // when it is 1 and the other radio writes 2, this one turns off by itself and its
              // pick box disappears.
              if (on) vm.deliveryTimeType = 1;
            }}>
            全时段配送
          </Radio>
          {vm.deliveryTimeType === 1 ? <PickBox value={vm.fullRangeText} testId="full-range" onTap={() => void vm.pickFullTimer(showTimeSheet)} /> : null}
          <div className="delivery-time__divider" />
          <Radio checked={vm.deliveryTimeType === 2} onChange={(on) => {
              if (on) vm.deliveryTimeType = 2;
            }}>
            分时段配送
          </Radio>
          {vm.deliveryTimeType === 2 ? (
            <>
              {vm.timeCells.map((c, i) => (
                <div key={i} className="delivery-time__cell" data-testid="time-cell">
                  <PickBox value={rangeText(c.startTime, c.endTime)} onTap={() => void vm.pickTimer(showTimeSheet, i)} />
                  <MinusCircleOutline className="delivery-time__remove" {...pressable(() => vm.removeTimeCell(i), { label: '删除时段' })} />
                </div>
              ))}
              <button type="button" className="delivery-time__add" onClick={() => vm.addTimeCell()}>
                <AddOutline /> 新增配送时段
              </button>
            </>
          ) : null}
        </div>
        <div className="errand-card delivery-time__card">
          <div className="delivery-time__urgent">
            <span>是否开启急送（立即配送）</span>
            <Switch aria-label="急送" checked={vm.isUrgent === 1} onChange={(on) => {
                // The flag is kept as a number, 1 for on and 0 for off. The fee field is mounted
                // only while it is 1, and this handler itself leaves urgentFee alone.
                vm.isUrgent = on ? 1 : 0;
              }} />
          </div>
          {vm.isUrgent === 1 ? (
            <>
              <label className="delivery-time__fee">
                <span>¥</span>
                <input inputMode="decimal" aria-label="急送费用" placeholder="请输入急送费用" value={vm.urgentFee} onChange={(e) => vm.setUrgentFee(e.target.value)} />
              </label>
              <div className="delivery-time__divider" />
            </>
          ) : null}
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView
          text="保存设置"
          height={44}
          onTap={() =>
            void vm.save().then((ok) => {
              // A save that resolves to false keeps the page open with the entries still in the
              // provider.
              if (ok) onSaved();
            })
          }
        />
      </div>
    </>
  );
}
