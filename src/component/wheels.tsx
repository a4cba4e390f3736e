import { useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import { convertDateToStringArray, convertStringArrayToDate, generateDatePickerColumns } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { wheelStep, type WheelEntry } from './wheel_keys';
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

const entriesOf = (column: PickerColumn | undefined): WheelEntry[] =>
  (column ?? []).map((it) => (typeof it === 'string' ? { label: it, value: it } : { label: typeof it.label === 'string' || typeof it.label === 'number' ? String(it.label) : String(it.value), value: it.value }));

/**
 * Every wheel of the app: the kit's wheels, as a finger turns them, and over each a spin button
 * that the keyboard reaches and turns (the arrows, Home and End) and that a screen reader reads by
 * the entry it shows. The kit's own hidden buttons take no key and are left out.
 */
export function Wheels({ columns, value, onChange, names, className, style }: WheelsProps): ReactNode {
  const shown = useMemo(() => (typeof columns === 'function' ? columns(value) : columns).map(entriesOf), [columns, value]);
  const box = useRef<HTMLDivElement>(null);
  // a key taps the entry it turns to, as a finger does: the wheel takes it as its own turn and
  // reports it, so that a turn by the keys never races the wheel's report of the one before
  const turn = (col: number) => (e: KeyboardEvent) => {
    const items = [...(box.current?.querySelectorAll('.adm-picker-view-column')[col]?.querySelectorAll<HTMLElement>('.adm-picker-view-column-item') ?? [])];
    const to = wheelStep(items.length, items.findIndex((it) => it.dataset.selected === 'true'), e.key);
    if (to === undefined) return;
    e.preventDefault();
    if (items[to]?.dataset.selected !== 'true') items[to]?.click();
  };
  return (
    <div ref={box} className={`wheels${className ? ` ${className}` : ''}`}>
      <PickerView columns={columns} value={value} onChange={(v) => onChange(v)} style={style} />
      <div className="wheels__keys">
        {shown.map((entries, i) => {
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
