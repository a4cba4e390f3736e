import { showToast } from '../../../utils/overlay';
import { NO_UPPER_BOUND, priceBounds, priceFieldText, priceFieldValue } from './task_list_rules';

/** What the price panel tells the list that owns it. */
export interface PriceFilterHost {
  /** something shown changed */
  changed(): void;
  /** "确认" applied new bounds: the list loads again */
  applied(): void;
}

/**
 * The price panel of a task list: the bounds applied, the ones being edited and the
 * texts of the two fields. Edits survive closing the panel without "确认"; only bounds
 * never edited are taken from the applied ones when it opens.
 */
export class PriceFilterState {
  isOpen = false;
  /** the applied bounds; none is no bound */
  min: number | undefined;
  max: number | undefined;
  minPriceText = '';
  maxPriceText = '';
  private editedMin: number | undefined;
  private editedMax: number | undefined;

  constructor(private readonly host: PriceFilterHost) {}

  /** The chip is lit while the panel is open or a bound is applied. */
  get chipActive(): boolean {
    return this.isOpen || this.min !== undefined || this.max !== undefined;
  }

  /** The price chip: opens or closes the panel. */
  toggle(): void {
    this.isOpen = !this.isOpen;
    if (this.editedMin === undefined) {
      this.editedMin = this.min ?? 0;
      this.minPriceText = priceFieldText(this.editedMin, 'min');
    }
    if (this.editedMax === undefined) {
      this.editedMax = this.max ?? NO_UPPER_BOUND;
      this.maxPriceText = priceFieldText(this.editedMax, 'max');
    }
    this.host.changed();
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.host.changed();
  }

  updateTempMinPrice(text: string): void {
    this.minPriceText = text;
    this.editedMin = priceFieldValue(text) ?? 0;
    this.host.changed();
  }

  /** An emptied or unreadable highest price is no upper bound (not a bound of 0). */
  updateTempMaxPrice(text: string): void {
    this.maxPriceText = text;
    this.editedMax = priceFieldValue(text) ?? NO_UPPER_BOUND;
    this.host.changed();
  }

  /** "确认": a lowest above the highest is refused and the panel stays open. */
  confirmPriceFilter(): void {
    const b = priceBounds(this.editedMin, this.editedMax);
    if ('error' in b) {
      showToast(b.error);
      return;
    }
    this.min = b.min;
    this.max = b.max;
    this.isOpen = false;
    this.host.applied();
    this.host.changed();
  }

  /** "重置": the fields empty; the applied bounds stay until "确认". */
  resetPriceFilter(): void {
    this.editedMin = 0;
    this.editedMax = NO_UPPER_BOUND;
    this.minPriceText = '';
    this.maxPriceText = '';
    this.host.changed();
  }
}
