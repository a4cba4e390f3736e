/*
 * Shows a commission table for a time range and lets the user change that range in a bottom sheet.
 * The page turns its route argument into provider arguments once, and mounts the table only if
 * that succeeds. Tapping the time label opens the sheet, seeded with the provider's current range;
 * the sheet edits a draft of its own, and nothing reaches the provider until a preset or the
 * confirm button applies it. Applying closes the sheet and hands start, end and label to the
 * provider together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { InfluencerCommissionStatisticsProvider, statisticsArgsOf, type StatisticsArgs } from '../../provider/wallet/influencer_commission_statistics_provider';
import { dateText, rangeLabel, timePresets, DAY_MS } from '../../provider/wallet/commission_rules';
import { openModal } from '../../router/modal_host';
import type { InfluencerStatisticsArgs } from '../../router/routes/wallet_args';
import { formatNumberWithUnits } from '../../utils/num_text';
import { showToast } from '../../utils/overlay';
import { FigureText } from '../../component/figure_text';
import { pressable } from '../../component/pressable';
import { DateWheels } from '../../component/wheels';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/**
 * Months count from zero, so this is 1 January 2017 in local time. It bounds the wheels only;
 * presets are not checked against it.
 */
const EARLIEST = new Date(2017, 0, 1);
/**
 * Quiet time after the last wheel change before the draft takes the date. Changes at 0, 200 and
 * 450 ms give a single write at 750 ms.
 */
const WHEEL_WAIT_MS = 300;

/**
 * Start and end are in milliseconds and seed the draft on mount; the reset button copies them back
 * without closing. Presets skip the draft and its order check and apply at once.
 */
function TimeSheet(p: { start: number; end: number; onApply: (start: number, end: number, label: string) => void; onClose: () => void }): ReactNode {
  // Fixed for the life of the sheet, so the presets, the wheels' upper bound and the range label
  // all count from one moment however often it redraws.
  const [now] = useState(() => Date.now());
  const [range, setRange] = useState({ start: p.start, end: p.end });
  // The side the wheels edit; tapping a box switches it.
  const [active, setActive] = useState<'start' | 'end'>('start');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending wheel write when the sheet unmounts, so that it does not set state afterwards.
  // The void keeps the cleanup from returning a value.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // The end set here overrides one from the preset, as it comes after the spread: the preset with
  // value '0' runs up to now, the others stop DAY_MS earlier.
  const presets = timePresets(now).map((x) => ({ ...x, end: x.value === '0' ? now : now - DAY_MS }));
  // Each change restarts the wait. The callback keeps the side that was active when the wheel
  // moved, so tapping the other box during the wait does not send the date to the wrong side, and
  // the functional update leaves the other boundary as it is.
  const onWheel = (d: Date) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRange((r) => ({ ...r, [active]: d.getTime() })), WHEEL_WAIT_MS);
  };
  // Equal times pass. A start of 2000 with an end of 1000 shows the toast and leaves the sheet
  // open with its draft intact.
  const confirm = () => {
    if (range.end < range.start) {
      showToast('开始时间不能大于结束时间!');
      return;
    }
    p.onApply(range.start, range.end, rangeLabel(range.start, range.end, now));
  };
  const box = (which: 'start' | 'end', label: string) => (
    <div data-testid={`stats-${which}`} className={`stats-sheet__box${active === which ? ' is-on' : ''}`} {...pressable(() => setActive(which), { pressed: active === which })}>
      {label}
      {dateText(range[which])}
    </div>
  );
  // The wheels take their date as a default value, so their key joins the active side and its
  // time: switching sides, a reset or a settled change mounts new wheels on the right date.
  return (
    <div className="stats-sheet" data-testid="time-sheet">
      <div className="stats-sheet__head">
        <b>时间</b>
        <button type="button" aria-label="关闭" onClick={p.onClose}>
          <CloseOutline />
        </button>
      </div>
      <div className="stats-sheet__chips">
        {presets.map((x) => (
          <span key={x.value} className="stats-sheet__chip" {...pressable(() => p.onApply(x.start, x.end, x.title))}>
            {x.title}
          </span>
        ))}
      </div>
      <div className="stats-sheet__boxes">
        {box('start', '起始时间：')}
        {box('end', '终止时间：')}
      </div>
      <DateWheels key={`${active}-${range[active]}`} style={{ '--height': '200px' }} min={EARLIEST} max={new Date(now)} defaultValue={new Date(range[active])} onChange={onWheel} />
      <div className="wallet-range__actions">
        <button type="button" className="wallet-range__cancel" onClick={() => setRange({ start: p.start, end: p.end })}>
          重置
        </button>
        <button type="button" className="wallet-range__ok" onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Closing by the button or by dismissal leaves the provider untouched. The visible flag and the
 * afterClose callback come from the modal host, so closing goes through c.close() rather than
 * local state.
 */
function showTimeSheet(vm: InfluencerCommissionStatisticsProvider): void {
  openModal((c) => (
    <BottomSheet label="时间" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose}>
      <TimeSheet
        start={vm.startDateTime}
        end={vm.endDateTime}
        onClose={() => c.close()}
        onApply={(s, e, label) => {
          c.close();
          // Range and label travel in one call, so the header text cannot name a different range
          // from the one requested.
          vm.updateTimeRange(s, e, label);
        }}
      />
    </BottomSheet>
  ));
}

/**
 * Kept apart from the page because hooks cannot be called conditionally: the provider is built
 * only where valid arguments exist.
 */
function Statistics({ args }: { args: StatisticsArgs }): ReactNode {
  const vm = useProvider(() => new InfluencerCommissionStatisticsProvider(args));
  // The order must match the cells in renderItem, which branches on the same flag: four cells with
  // a group, three without. The titles are also React keys, so they must differ within a set.
  const cols = vm.hasGroup ? ['团员', '总佣金(元)', '商家佣金(元)', '推广佣金(元)'] : ['来源', '交易总额(元)', '佣金(元)'];
  return (
    <>
      <div className="stats-header">
        <span className="stats-header__label" data-testid="time-label" {...pressable(() => showTimeSheet(vm))}>
          {vm.timeLabel}
          <RightOutline />
        </span>
        <div className="stats-header__total" data-testid="stats-total">
          总计：
          <FigureText figure={vm.commissionTotal} format={formatNumberWithUnits} reserve={3} />元
        </div>
      </div>
      <div className="page-frame__body wallet-page__list stats-table">
        <RefreshList
          controller={vm.list}
          noRefresh
          emptyText="没有数据"
          // the head band stands over rows only: not over "没有数据" nor the spinner
          layout={(rows) => (
            <>
              <div className="stats-table__row stats-table__row--head">
                {cols.map((c) => (
                  <span key={c}>{c}</span>
                ))}
              </div>
              {rows.items.map((r, i) => (
                <div key={rows.itemKey(r, i)}>{rows.renderItem(r, i)}</div>
              ))}
            </>
          )}
          itemKey={(_, i) => i}
          renderItem={(r) => (
            <div className="stats-table__row" data-testid="stats-row">
              {vm.hasGroup ? (
                <>
                  <span>{r.promoterNickName ?? ''}</span>
                  <span>{r.totalCommissionAmount2 ?? '0'}</span>
                  <span>{r.totalMerchantCommissionAmount ?? '0'}</span>
                  <span>{r.totalPromoterCommissionAmount ?? '0'}</span>
                </>
              ) : (
                <>
                  <span>{r.source ?? ''}</span>
                  <span>{r.totalTradeAmount ?? '0'}</span>
                  <span>{r.totalCommissionAmount ?? '0'}</span>
                </>
              )}
            </div>
          )}
        />
      </div>
    </>
  );
}

/** "佣金统计": the full commission table of a range; without its arguments "参数错误" and no request. */
export function InfluencerCommissionStatisticsPage({ range }: InfluencerStatisticsArgs): ReactNode {
  // The lazy initializer runs once, so the arguments rest on a single reading of the clock, and a
  // later change of the range prop does not replace them.
  const [args] = useState(() => statisticsArgsOf(range, Date.now()));
  return (
    <div className="page-frame page-frame--grey" data-page="influencer_commission_statistics">
      <CoustomAppbarView title="佣金统计" />
      {args ? <Statistics args={args} /> : <div className="stats-missing">参数错误</div>}
    </div>
  );
}
