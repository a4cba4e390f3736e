/*
 * Provides two bottom sheets, one for picking a period and one for picking an option from a list.
 * Each opener pushes a modal and reports through a callback instead of returning a value;
 * dismissing a sheet calls nothing back. The period sheet keeps a working copy of both dates,
 * which leaves the caller's dates alone until the user confirms.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { openModal } from '../../router/modal_host';
import { chineseDate, pickRange } from '../../provider/wallet/wallet_rules';
import { pressable } from '../../component/pressable';
import { DateWheels } from '../../component/wheels';

const EARLIEST = new Date(2017, 0, 1);
// what a screen reader calls the two sheets: what they choose
const DATE_SHEET = '选择时间';
const TYPE_SHEET = '业务类型';
const DAY_MS = 86400000;

function DateRangeSheet(p: { start: Date; end: Date; onCancel: () => void; onConfirm: (start: Date, end: Date) => void }): ReactNode {
  // An end before the start is pulled up to it: 10 May to 3 May opens as 10 May to 10 May. Later
  // changes go through pickRange with the end being edited.
  const [range, setRange] = useState(() => ({ start: p.start, end: p.end < p.start ? p.start : p.end }));
  const [editing, setEditing] = useState<'start' | 'end'>('start');
  // Read once per opening, so the upper bound stays put between renders.
  const [now] = useState(() => new Date());
  // years run up to the current one, days up to a year ahead within it
  const later = new Date(now.getTime() + 365 * DAY_MS);
  // On 10 March 2026 a year ahead falls in 2027, so the limit is cut to 31 December 2026. On 1
  // January of a leap year, 365 days ahead is still 31 December of that year and is used as it is.
  const max = later.getFullYear() > now.getFullYear() ? new Date(now.getFullYear(), 11, 31) : later;
  // each box is named by its label above it, and says whether the wheels set it
  const box = (which: 'start' | 'end') => (
    <div
      data-testid={`range-${which}`}
      className={`wallet-range__box${editing === which ? ' is-on' : ''}`}
      {...pressable(() => setEditing(which), { label: `${which === 'start' ? '开始日期' : '结束日期'} ${chineseDate(range[which])}`, pressed: editing === which })}
    >
      {chineseDate(range[which])}
    </div>
  );
  // Keying the wheels by the edited end remounts them when the other box is tapped, so they start
  // afresh from that end's date.
  return (
    <div className="wallet-range" data-testid="date-range-sheet">
      <div className="wallet-range__labels">
        <span>开始日期</span>
        <span>结束日期</span>
      </div>
      <div className="wallet-range__boxes">
        {box('start')}
        <span className="wallet-range__to">至</span>
        {box('end')}
      </div>
      <DateWheels key={editing} min={EARLIEST} max={max} value={range[editing]} onChange={(d) => setRange((r) => pickRange(r, editing, d))} />
      <div className="wallet-range__actions">
        <button type="button" className="wallet-range__cancel" onClick={p.onCancel}>
          取消
        </button>
        <button type="button" className="wallet-range__ok" onClick={() => p.onConfirm(range.start, range.end)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The period sheet: "确定" hands back the working range, "取消" nothing. */
export function showDateRangeSheet(start: Date, end: Date, onConfirm: (start: Date, end: Date) => void): void {
  openModal((c) => (
    <BottomSheet visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} closeOnSwipe={false} label={DATE_SHEET}>
      <DateRangeSheet
        start={start}
        end={end}
        onCancel={() => c.close()}
        onConfirm={(s, e) => {
          // The sheet is told to close before the caller hears of the dates, so anything the
          // callback opens comes after that request.
          c.close();
          onConfirm(s, e);
        }}
      />
    </BottomSheet>
  ));
}

/** The business-type sheet: the options in order, the chosen one red. */
export function showOptionSheet(labels: readonly string[], selected: number, onPick: (i: number) => void): void {
  // The callback receives the position in labels, not the text, and tapping the option already
  // chosen reports it again. A selected index outside the list marks nothing. Labels are the React
  // keys, so they must differ.
  openModal((c) => {
    const pick = (i: number) => {
      c.close();
      onPick(i);
    };
    return (
      <BottomSheet visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} closeOnSwipe={false} label={TYPE_SHEET}>
        <div className="wallet-options" role="listbox" aria-label={TYPE_SHEET} data-testid="biz-type-sheet">
          {labels.map((l, i) => (
            <div key={l} className={`wallet-options__item${i === selected ? ' is-on' : ''}`} {...pressable(() => pick(i), { role: 'option', selected: i === selected })}>
              {l}
            </div>
          ))}
        </div>
      </BottomSheet>
    );
  });
}
