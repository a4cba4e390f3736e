/*
 * Loads a circle's delivery times into editable fields, lets a page change them, and posts them
 * back after a check. One mode number decides which fields count: 2 uses the list of slots, while
 * the other mode uses a single start and end. Stored times pass through a trim to five characters
 * on the way in, and pickers hand back pairs from a time sheet whose state is stepped by a pure
 * function. Work that waits on the net or on a sheet checks for disposal before it writes to the
 * fields. Saving runs under a guard, so checks, request and toast happen once per run.
 */
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { CircleMixin } from '../../mixins/circle_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import type { DeliveryTimeModel } from '../../model/circle/delivery_time_model';
import { showToast } from '../../utils/overlay';

/**
 * Either end may be empty, which means not chosen yet. Saving in slots mode is refused while such
 * a cell exists.
 */
export interface TimeCell {
  startTime: string;
  endTime: string;
}

/**
 * Builds a new object on every call. `pickTimer` tells cells apart by identity, so a shared
 * constant would make two blank cells look like the same one.
 */
const emptyCell = (): TimeCell => ({ startTime: '', endTime: '' });

/** "HH:mm" of a stored time: trimmed, cut to five characters; nothing for an absent one. */
export const toHHmm = (t: string | null | undefined): string => {
  if (!t) return '';
  const s = t.trim();
  // `08:00:00` becomes `08:00`, while the shorter `9:00` stays as it is; nothing is padded or
  // checked for being a time.
  return s.length >= 5 ? s.slice(0, 5) : s;
};

/**
 * A half-chosen range gives no text at all, so `08:00` with no end never shows as `08:00-`.
 */
export const rangeText = (start: string, end: string): string => (start !== '' && end !== '' ? `${start}-${end}` : '');

export const HOUR_LABELS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
export const MINUTE_LABELS = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** The start/end sheet: the two working values, the side being edited and the wheels' memories. */
export interface TimeSheetState {
  start: string;
  end: string;
  side: 'start' | 'end';
  /**
   * The label last turned on the hour wheel; with `minute` it supplies the other half whenever one
   * wheel moves.
   */
  hour: string;
  minute: string;
}

export type TimeSheetAction = { kind: 'side'; side: 'start' | 'end' } | { kind: 'hour'; label: string } | { kind: 'minute'; label: string };

/**
 * `||` rather than `??`, because unchosen times arrive as empty strings and must also open at
 * `00:00`.
 */
export const openTimeSheet = (start: string, end: string): TimeSheetState => ({ start: start || '00:00', end: end || '00:00', side: 'start', hour: '00', minute: '00' });

/** The wheels share their memories across both sides while the sheet is open. */
export function timeSheetStep(s: TimeSheetState, a: TimeSheetAction): TimeSheetState {
  switch (a.kind) {
    case 'side':
      // Only the target of later wheel turns changes; both values and the remembered labels carry
      // over.
      return { ...s, side: a.side };
    case 'hour':
      // The computed key writes to the side being edited. With side `end` and minute `30`, hour
      // `17` sets `end` to `17:30` and leaves `start` alone.
      return { ...s, hour: a.label, [s.side]: `${a.label}:${s.minute}` };
    case 'minute':
      return { ...s, minute: a.label, [s.side]: `${s.hour}:${a.label}` };
  }
}

/** Opens the sheet at the given values; resolves to the committed pair, or nothing when it was left. */
export type ShowTimeSheet = (start: string, end: string) => Promise<{ start: string; end: string } | undefined>;

/** A circle's errand delivery times: full-time or slots, and urgent delivery with its fee. */
export class RunnerDeliveryTimeProvider extends ShopMixin(CircleMixin(ChangeNotifier)) {
  private _deliveryTimeType = 1;
  private _isUrgent = 0;
  urgentFee = '';
  fullStart = '';
  fullEnd = '';
  timeCells: TimeCell[] = [emptyCell()];
  /**
   * `saving` reads this same guard, and its callback tells the page's listeners.
   */
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(readonly circleId: string) {
    super();
  }

  start(): void {
    void this._init();
  }

  get deliveryTimeType(): number {
    return this._deliveryTimeType;
  }

  /** Switching the mode discards both modes' times. */
  set deliveryTimeType(v: number) {
    // Choosing the current mode again must return here, or it would wipe the times already
    // entered.
    if (v === this._deliveryTimeType) return;
    this._deliveryTimeType = v;
    // The mode has to be stored first, because the reset reads it to decide whether a blank cell
    // is needed.
    this._resetTimeListOnTypeChange();
    this.notifyListeners();
  }

  get isUrgent(): number {
    return this._isUrgent;
  }

  set isUrgent(v: number) {
    if (v === this._isUrgent) return;
    this._isUrgent = v;
    this.notifyListeners();
  }

  get fullRangeText(): string {
    return rangeText(this.fullStart, this.fullEnd);
  }

  get saving(): boolean {
    return this.guard.isRunning('save');
  }

  /**
   * Writes the private fields instead of using the setters, so listeners hear once, when the whole
   * answer is in place.
   */
  async _init(): Promise<void> {
    const d: CircleDetailModel | undefined = await attempt(() => this.getCircleDetail(this.circleId));
    if (!d || this.disposed) return;
    // An absent mode keeps the present one, and a value other than 2 counts as full-time: a stored
    // 7 becomes 1.
    if (d.deliveryTimeType != null) this._deliveryTimeType = d.deliveryTimeType === 2 ? 2 : 1;
    if (d.isUrgent != null) this._isUrgent = d.isUrgent === 1 ? 1 : 0;
    if (d.urgentFee) this.urgentFee = d.urgentFee;
    this.fullStart = '';
    this.fullEnd = '';
    this.timeCells = [];
    // Empty entries go first, so that full-time takes the first real range even when the list
    // starts with a null.
    const list = (d.deliveryTimeList ?? []).filter((r): r is DeliveryTimeModel => r != null);
    if (this._deliveryTimeType === 1) {
      const first = list[0];
      if (first) {
        this.fullStart = toHHmm(first.startTime);
        this.fullEnd = toHHmm(first.endTime);
      }
    } else {
      this.timeCells = list.map((r) => ({ startTime: toHHmm(r.startTime), endTime: toHHmm(r.endTime) }));
      // Slots mode keeps at least one cell, so the page has a row to fill in.
      if (this.timeCells.length === 0) this.timeCells.push(emptyCell());
    }
    this.notifyListeners();
  }

  _resetTimeListOnTypeChange(): void {
    this.fullStart = '';
    this.fullEnd = '';
    this.timeCells = this._deliveryTimeType === 2 ? [emptyCell()] : [];
  }

  setUrgentFee(text: string): void {
    // Everything but digits and dots is removed, so `12元` becomes `12` and a text of blanks
    // becomes empty.
    this.urgentFee = text.replace(/[^0-9.]/g, '');
    this.notifyListeners();
  }

  addTimeCell(): void {
    this.timeCells = [...this.timeCells, emptyCell()];
    this.notifyListeners();
  }

  removeTimeCell(i: number): void {
    if (i < 0 || i >= this.timeCells.length) return;
    const next = this.timeCells.filter((_, k) => k !== i);
    // Removing the last cell leaves a blank one in its place.
    this.timeCells = next.length === 0 ? [emptyCell()] : next;
    this.notifyListeners();
  }

  async pickFullTimer(show: ShowTimeSheet): Promise<void> {
    const r = await show(this.fullStart, this.fullEnd);
    if (!r || this.disposed) return;
    this.fullStart = r.start;
    this.fullEnd = r.end;
    this.notifyListeners();
  }

  async pickTimer(show: ShowTimeSheet, i: number): Promise<void> {
    const cell = this.timeCells[i];
    if (!cell) return;
    const r = await show(cell.startTime, cell.endTime);
    // The list may change while the sheet is open. If cell 0 was removed meanwhile, index 0 holds
    // another object, and the picked times are dropped instead of landing on the wrong slot.
    if (!r || this.disposed || this.timeCells[i] !== cell) return;
    this.timeCells = this.timeCells.map((c, k) => (k === i ? { startTime: r.start, endTime: r.end } : c));
    this.notifyListeners();
  }

  /** The first failing check's toast, or nothing. */
  private refusal(): string | null {
    // The order of the checks decides the toast: in slots mode a missing urgent fee is reported
    // before an unfinished slot.
    const slots = this._deliveryTimeType === 2;
    if (slots && this.timeCells.length === 0) return '请至少设置一个配送时段';
    if (!slots && (this.fullStart === '' || this.fullEnd === '')) return '请选择配送时段';
    if (this._isUrgent === 1 && this.urgentFee.trim() === '') return '请输入急送费用';
    if (slots && this.timeCells.some((c) => !c.startTime || !c.endTime)) return '请完善配送时段';
    return null;
  }

  /** "保存设置": true once the gateway saved it; a tap while a save runs sends nothing. */
  async save(): Promise<boolean> {
    // The checks run inside the guard too, so a second tap during a save shows no toast of its
    // own.
    const answer = await this.guard.run('save', async () => {
      const refusal = this.refusal();
      if (refusal) {
        showToast(refusal);
        return false;
      }
      // Full-time goes out in the same shape as slots, as a list with one pair.
      const list = this._deliveryTimeType === 2 ? this.timeCells.map((c) => ({ startTime: c.startTime, endTime: c.endTime })) : [{ startTime: this.fullStart, endTime: this.fullEnd }];
      const fee = this.urgentFee.trim();
      const saved = await attempt(() => this.deliveryTimeWithCircle(this.circleId, this._deliveryTimeType, this._isUrgent, fee === '' ? null : fee, list));
      if (saved === true) showToast('保存成功');
      return saved === true;
    });
    // A save that finishes after the page closed has still shown its toast, but returns false so
    // the caller does not act for a closed page.
    return answer === true && !this.disposed;
  }
}
