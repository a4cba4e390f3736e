/*
 * Opens a wheel picker in a bottom sheet and hands the confirmed choice to a callback. The general
 * opener turns start indexes into values, lets the sheet hold the working values while the wheels
 * turn, and after closing turns the result back into indexes. The date and string pickers only
 * build an adapter for it and translate its result. Wheel values are strings in both, so the date
 * picker converts them to numbers before use. Where columns depend on chosen values, as days on
 * the month, they are computed again from the current values.
 */
import { useState, type ReactNode } from 'react';
import { SafeArea } from 'antd-mobile';
import { Wheels } from './wheels';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import { openModal } from '../router/modal_host';
import { BottomSheet } from './bottom_sheet';
import {
  DEFAULT_MAX,
  DEFAULT_MIN,
  clampDate,
  columnRows,
  columnValues,
  dateColumnName,
  dateColumns,
  formatDateType,
  momentOf,
  standardText,
  type DateType,
} from './jh_picker_format';
// the kit picker's header and frame, drawn here over a BottomSheet: the kit's own picker names no
// dialog and its header links take no key
import 'antd-mobile/es/components/picker/picker.css';
import './jh_picker_tool.css';

export { DateType } from './jh_picker_format';

/** The columns of a wheel picker; a function when one column follows another. */
export interface PickerAdapter {
  /**
   * A function may be called with fewer values than there are columns, even with none, and must
   * still return all columns.
   */
  columns: PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]);
  /** what a screen reader calls each wheel; absent: the picker's title */
  names?: readonly string[];
}

function PickerSheet({ visible, afterClose, adapter, title, initial, onOk, onCancel }: {
  visible: boolean;
  afterClose: () => void;
  adapter: PickerAdapter;
  title: string;
  initial: PickerValue[];
  onOk: (v: PickerValue[]) => void;
  onCancel: () => void;
}): ReactNode {
  // `initial` only seeds this state. Turning a wheel changes nothing outside the sheet until "确定"
  // passes the value on.
  const [value, setValue] = useState(initial);
  return (
    <BottomSheet visible={visible} afterClose={afterClose} label={title || '请选择'} onDismiss={onCancel} closeOnSwipe={false} bodyClassName="jh-picker">
      <div className="adm-picker">
        <div className="adm-picker-header">
          <button type="button" className="adm-picker-header-button jh-picker__button" onClick={onCancel}>
            取消
          </button>
          <div className="adm-picker-header-title">{title}</div>
          <button type="button" className="adm-picker-header-button jh-picker__button" onClick={() => onOk(value)}>
            确定
          </button>
        </div>
        <div className="adm-picker-body">
          <Wheels columns={adapter.columns} value={value} onChange={(v) => setValue(v)} names={adapter.names ?? [title || '请选择']} />
        </div>
      </div>
      <SafeArea position="bottom" />
    </BottomSheet>
  );
}

const columnsOf = (adapter: PickerAdapter, values: PickerValue[]): PickerColumn[] =>
  typeof adapter.columns === 'function' ? adapter.columns(values) : adapter.columns;

/**
 * A column item may be a plain string, which is its own value. A missing item gives null.
 */
const itemValue = (item: PickerColumn[number] | undefined): PickerValue => (item === undefined ? null : typeof item === 'string' ? item : item.value);

/**
 * Works from left to right and passes the values found so far, so a later column is built from the
 * earlier choices. With years from 1900, the indexes [124, 1, 28] give "2024", then "2", and then
 * "29" from a day column of 29 rows.
 */
const valuesAt = (adapter: PickerAdapter, selecteds: number[]): PickerValue[] => {
  const out: PickerValue[] = [];
  selecteds.forEach((idx, i) => out.push(itemValue(columnsOf(adapter, out)[i]?.[idx])));
  return out;
};

const indexesOf = (adapter: PickerAdapter, values: PickerValue[]): number[] => {
  const cols = columnsOf(adapter, values);
  // Gives -1 for a value that is not among the rows of its column.
  return values.map((v, i) => (cols[i] ?? []).findIndex((it) => itemValue(it) === v));
};

/** Static helpers that open a wheel picker in a bottom sheet. */
export const JhPickerTool = {
  /** "取消" closes without a call; "确定" closes, then calls back with the values and indexes. */
  openModalPicker(adapter: PickerAdapter, onConfirm: (values: PickerValue[], selecteds: number[]) => void, title?: string | null, o: { selecteds?: number[] } = {}): void {
    const initial = valuesAt(adapter, o.selecteds ?? []);
    const h = openModal<PickerValue[]>((c) => (
      <PickerSheet visible={c.visible} afterClose={c.afterClose} adapter={adapter} title={title ?? '请选择'} initial={initial} onOk={(v) => c.close(v)} onCancel={() => c.close()} />
    ));
    void h.closed.then((v) => {
      // Cancelling closes without a value, so v is undefined here and the callback is not run.
      if (v) onConfirm(v, indexesOf(adapter, v));
    });
  },

  showDatePicker(
    onConfirm: (text: string, moment: string) => void,
    dateType: DateType,
    o: { value?: Date | null; minValue?: Date | null; maxValue?: Date | null; title?: string | null } = {},
  ): void {
    const min = o.minValue ?? DEFAULT_MIN();
    const max = o.maxValue ?? DEFAULT_MAX();
    // Also the base for parts without a wheel: the 'HM' format keeps this moment's year, month and
    // day.
    const start = clampDate(o.value ?? new Date(), min, max);
    const cols = dateColumns(dateType);
    const adapter: PickerAdapter = {
      names: cols.map(dateColumnName),
      columns: (value) => {
        // Columns not yet chosen take their number from the start moment. This matters while the
        // initial values are built one by one, when the list is still shorter than the columns.
        const nums = cols.map((_, i) => (value[i] == null ? columnValues(cols, start)[i]! : Number(value[i])));
        return columnRows(cols, nums, min, max).map((rows) => rows.map((r) => ({ label: r.label, value: String(r.value) })));
      },
    };
    const initial = columnValues(cols, start);
    // Row positions, not values: with min in 1900, the year 2024 is row 124 and March is row 2.
    const selecteds = columnRows(cols, initial, min, max).map((rows, i) => rows.findIndex((r) => r.value === initial[i]));
    JhPickerTool.openModalPicker(
      adapter,
      (values) => {
        // Clamped again because the wheels offer whole months, days and hours. With a minimum of 5
        // March 12:00, choosing 5 March 09:00 returns 12:00.
        const chosen = clampDate(momentOf(cols, values.map((v) => Number(v)), start), min, max);
        onConfirm(formatDateType(dateType, chosen), standardText(chosen));
      },
      o.title,
      { selecteds },
    );
  },

  showStringPicker<T>(onConfirm: (index: number, item: T) => void, data: T[], o: { normalIndex?: number | null; title?: string | null } = {}): void {
    // The index serves as the value, so two entries with the same text remain separate choices.
    const adapter: PickerAdapter = { columns: [data.map((d, i) => ({ label: String(d), value: String(i) }))] };
    JhPickerTool.openModalPicker(
      adapter,
      (_values, [index]) => {
        // For empty data the start value is null and its index -1, so confirming it makes no call.
        if (index !== undefined && index >= 0) onConfirm(index, data[index]!);
      },
      o.title ?? '',
      { selecteds: [o.normalIndex ?? 0] },
    );
  },
};
