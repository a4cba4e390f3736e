import { useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { PickerViewProps } from 'antd-mobile';
import type { PickerColumn, PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';
import { Wheel } from 'antd-mobile/es/components/picker-view/wheel';
import { convertDateToStringArray, convertStringArrayToDate, generateDatePickerColumns } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { wheelStep, type WheelEntry } from './wheel_keys';
import 'antd-mobile/es/components/picker-view/picker-view.css';
import './wheels.css';

export interface WheelsProps {
  /** the kit's columns; a function where one column follows another (a month's days) */
  columns: PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]);
  value: PickerValue[];
  onChange: (value: PickerValue[]) => void;
  /** what a screen reader calls each wheel (a single one: the sheet's title) */
  names: readonly string[];
  /** the box around the wheels (its layout among its neighbours) */
  className?: string;
  /** the kit's wheel: its heights */
  style?: PickerViewProps['style'];
}

const itemsAt = (columns: WheelsProps['columns'], value: PickerValue[]): PickerColumnItem[][] =>
  (typeof columns === 'function' ? columns(value) : columns).map((column) => column.map((it) => (typeof it === 'string' ? { label: it, value: it } : it)));

const entryOf = (it: PickerColumnItem): WheelEntry => ({ label: typeof it.label === 'string' || typeof it.label === 'number' ? String(it.label) : String(it.value), value: it.value });

const renderLabel = (it: PickerColumnItem): ReactNode => it.label;

/**
 * `value` with wheel `col` on `to`, and every wheel that then lacks its entry (a day the new month
 * has not, a month out of the new year's range) on its first, as the kit's wheel settles one.
 */
function turnedTo(columns: WheelsProps['columns'], value: PickerValue[], col: number, to: PickerValue): PickerValue[] {
  const next = [...value];
  next[col] = to;
  for (let i = 0; i < itemsAt(columns, next).length; i++) {
    const items = itemsAt(columns, next)[i]!;
    if (!items.some((it) => it.value === next[i])) next[i] = items[0]?.value ?? null;
  }
  return next;
}

/**
 * Every wheel of the app: the kit's wheels, as a finger turns them, and over each a spin button
 * that the keyboard reaches and turns (the arrows, Home and End) and that a screen reader reads by
 * the entry it shows. The kit's own hidden buttons take no key and are left out.
 *
 * `value` is the one value: the kit's single wheels draw it and report a finger's turn, and the
 * keys turn from it. (The kit's whole picker keeps a copy of its own that follows `value` a moment
 * later and reports it back later still, so that a key pressed in between was undone.)
 */
export function Wheels({ columns, value, onChange, names, className, style }: WheelsProps): ReactNode {
  const items = useMemo(() => itemsAt(columns, value), [columns, value]);
  // a turn counts at once, until the wheels are drawn again: the next key in the same task, before
  // anything is drawn, goes on from it
  const drawing = {};
  const turned = useRef<{ drawing: object; value: PickerValue[] } | null>(null);
  const select = (to: PickerValue, col: number) => {
    const from = turned.current?.drawing === drawing ? turned.current.value : value;
    const next = turnedTo(columns, from, col, to);
    if (next.length === from.length && next.every((v, i) => v === from[i])) return;
    turned.current = { drawing, value: next };
    onChange(next);
  };
  const turn = (col: number) => (e: KeyboardEvent) => {
    const from = turned.current?.drawing === drawing ? turned.current.value : value;
    const entries = itemsAt(columns, from)[col] ?? [];
    const to = wheelStep(entries.length, entries.findIndex((it) => it.value === from[col]), e.key);
    if (to === undefined) return;
    e.preventDefault();
    const entry = entries[to];
    if (entry) select(entry.value, col);
  };
  return (
    <div className={`wheels${className ? ` ${className}` : ''}`}>
      <div className="adm-picker-view" style={style}>
        {items.map((column, i) => (
          <Wheel key={i} index={i} column={column} value={value[i] ?? null} onSelect={select} renderLabel={renderLabel} mouseWheel={false} />
        ))}
        <div className="adm-picker-view-mask">
          <div className="adm-picker-view-mask-top" />
          <div className="adm-picker-view-mask-middle" />
          <div className="adm-picker-view-mask-bottom" />
        </div>
      </div>
      <div className="wheels__keys">
        {items.map((column, i) => {
          const entries = column.map(entryOf);
          const at = entries.findIndex((x) => x.value === value[i]);
          return (
            <div
              key={i}
              className="wheels__key"
              role="spinbutton"
              tabIndex={0}
              aria-label={names[i] ?? names[0]}
              aria-valuemin={1}
              aria-valuemax={Math.max(1, entries.length)}
              aria-valuenow={at < 0 ? undefined : at + 1}
              aria-valuetext={at < 0 ? '未选择' : entries[at]!.label}
              onKeyDown={turn(i)}
            />
          );
        })}
      </div>
    </div>
  );
}

type DatePrecision = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const DATE_NAMES: Record<DatePrecision, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };
const ORDER: readonly DatePrecision[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

// the kit's date wheel draws its numbers so: hours, minutes and seconds in two digits
const dateLabel = (type: string, data: number): string => (type === 'hour' || type === 'minute' || type === 'second' ? String(data).padStart(2, '0') : String(data));

/**
 * A date on wheels, as the kit's date wheel draws it (year, month, day … down to `precision`, within
 * `min` and `max`): the `value` given, or, without one, its own from `defaultValue` on.
 */
export function DateWheels({ value, defaultValue, onChange, min, max, precision = 'day', className, style }: {
  value?: Date;
  defaultValue?: Date;
  onChange: (d: Date) => void;
  min: Date;
  max: Date;
  precision?: DatePrecision;
  className?: string;
  style?: PickerViewProps['style'];
}): ReactNode {
  const [own, setOwn] = useState(() => defaultValue ?? value ?? min);
  const time = (value ?? own).getTime();
  const v = useMemo(() => convertDateToStringArray(new Date(time), precision), [time, precision]);
  const minTime = min.getTime();
  const maxTime = max.getTime();
  const columns = useMemo(
    () => (selected: PickerValue[]) => generateDatePickerColumns(selected.map((s) => (s == null ? '' : String(s))), new Date(minTime), new Date(maxTime), precision, dateLabel, undefined),
    [minTime, maxTime, precision],
  );
  const names = ORDER.slice(0, ORDER.indexOf(precision) + 1).map((p) => DATE_NAMES[p]);
  return (
    <Wheels
      className={className}
      style={style}
      columns={columns}
      value={v}
      names={names}
      onChange={(next) => {
        const d = convertStringArrayToDate(next, precision);
        setOwn(d);
        onChange(d);
      }}
    />
  );
}
