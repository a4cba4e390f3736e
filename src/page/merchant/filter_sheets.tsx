/*
 * Draws the contents of two filter sheets for merchant orders, one for a settlement date range and
 * one for an order type. Neither decides anything about the filter: values come in as props and
 * each tap or wheel turn goes out through a callback, so the parent holds the selection and reacts
 * to "确定" and the close icon. The one thing remembered here is the type wheel's last reported row.
 */
import { useRef, type ReactNode } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { BtnView } from '../../component/btn_view';
import { TIME_LABELS } from '../../provider/merchant/merchant_center_provider';
import { assetUrl } from '../../utils/assets';
import './merchant_orders.css';

export interface RangeSheetProps {
  /**
   * Both bounds are printed as they come, so the parent supplies display text, including whatever
   * stands for an unset bound.
   */
  startDate: string;
  endDate: string;
  /** the wheel is shown, editing bound `pickIndex` (1 start, 2 end) */
  picking: boolean;
  /**
   * Also the wheel's React key: going from 1 to 2 remounts it, so it starts again at today instead
   * of keeping the position of the other bound.
   */
  pickIndex: number;
  /**
   * The index is a position in TIME_LABELS, counted from 0, so the parent must read it against
   * that same list.
   */
  onShortcut(index: number): void;
  onPick(index: 1 | 2): void;
  onClear(): void;
  /** the chosen date-time as "YYYY-MM-DD HH:mm:ss.SSS" */
  onTime(text: string): void;
  onConfirm(): void;
  onClose(): void;
  /**
   * Without these limits the wheel runs from 1 January 2000 to 31 December 2100; the months in the
   * Date calls count from 0.
   */
  minDate?: Date;
  maxDate?: Date;
}

/** "结算时间": the four quick ranges, then a custom range picked on a date wheel. */
export function RangeSheet(p: RangeSheetProps): ReactNode {
  return (
    <div className="sr-sheet" data-testid="time-sheet">
      <div className="sr-sheet__head">
        结算时间
        <CloseOutline role="button" aria-label="关闭" onClick={p.onClose} />
      </div>
      <div className="sr-shortcuts">
        {TIME_LABELS.map((l, i) => (
          <button key={l} type="button" onClick={() => p.onShortcut(i)}>
            {l}
          </button>
        ))}
      </div>
      <div className="sr-custom">
        自定义 <small>(日期跨度不能超过180天)</small>
        <img role="button" aria-label="清除" src={assetUrl('delete_icon')} alt="" onClick={p.onClear} />
      </div>
      <div className="sr-range">
        <button type="button" data-testid="range-start" onClick={() => p.onPick(1)}>
          {p.startDate}
        </button>
        —
        <button type="button" data-testid="range-end" onClick={() => p.onPick(2)}>
          {p.endDate}
        </button>
      </div>
      {p.picking ? (
        <DatePickerView
          key={p.pickIndex}
          precision="day"
          defaultValue={new Date()}
          min={p.minDate ?? new Date(2000, 0, 1)}
          max={p.maxDate ?? new Date(2100, 11, 31)}
          onChange={(d) => p.onTime(dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS'))}
          style={{ '--height': '160px' }}
        />
      ) : null}
      <BtnView text="确定" width={345} margin={{ top: 12 }} onTap={p.onConfirm} />
    </div>
  );
}

export interface TypeSheetProps {
  labels: readonly string[];
  /** the row the wheel opens at */
  index: number;
  /**
   * Reports a turn at once, before "确定"; onConfirm carries no value, so the parent must remember
   * the last index it was given.
   */
  onTurn(index: number): void;
  onConfirm(): void;
  onClose(): void;
}

/** "类型": a wheel of order kinds and "确定". */
export function TypeSheet({ labels, index, onTurn, onConfirm, onClose }: TypeSheetProps): ReactNode {
  // A ref, because updating it needs no new render. It starts at the opening row and then follows
  // the wheel.
  const shown = useRef(index);
  return (
    <div className="sr-sheet" data-testid="type-sheet">
      <div className="sr-sheet__head">
        类型
        <CloseOutline role="button" aria-label="关闭" onClick={onClose} />
      </div>
      <PickerView
        columns={[labels.map((t, i) => ({ label: t, value: String(i) }))]}
        defaultValue={[String(index)]}
        onChange={(v) => {
          // the wheel also reports the row it opened at: only a turn counts
          const i = Number(v[0] ?? 0);
          // For example, a wheel opened at row 2 reports 2 and is ignored; a turn to row 0 calls
          // onTurn(0) and stores 0, so turning back to 2 counts as a turn again.
          if (i === shown.current) return;
          shown.current = i;
          onTurn(i);
        }}
        style={{ '--height': '160px' }}
      />
      <BtnView text="确定" width={345} margin={{ top: 12 }} onTap={onConfirm} />
    </div>
  );
}
