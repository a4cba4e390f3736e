import type { OrderDetailModel, OrderDetailSkusModel } from '../../model/shop/order_detail_model';
import { allDiscount, deductionTotal, shownSkus } from './shop_order_figures';

type Line = OrderDetailSkusModel;

/**
 * What an order detail derives from each order it shows: the goods lines listed (the first
 * three until "更多商品" shows them all), the points paid and the whole saving.
 */
export class OrderFiguresState {
  shownSkus: Line[] = [];
  deductionTotal = 0;
  allDiscount = 0;
  private lines: Line[] = [];
  private expanded = false;

  constructor(private readonly changed: () => void) {}

  /** Reads a loaded order; one answered without goods lines keeps the lines shown before. */
  take(order: OrderDetailModel | null | undefined): void {
    const shown = shownSkus<Line>(order?.skus);
    if (shown.length > 0) {
      this.shownSkus = shown;
      this.lines = (order?.skus ?? []).filter((s): s is Line => s != null);
    }
    this.deductionTotal = deductionTotal(order);
    this.allDiscount = allDiscount(order);
  }

  get listedSkus(): Line[] {
    return this.expanded ? this.lines : this.shownSkus;
  }

  /** "更多商品" shows while lines are left out. */
  get hasMoreSkus(): boolean {
    return !this.expanded && this.lines.length > this.shownSkus.length;
  }

  expand(): void {
    this.expanded = true;
    this.changed();
  }
}
