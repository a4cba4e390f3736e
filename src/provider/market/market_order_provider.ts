import { ChangeNotifier } from '../../core/change_notifier';
import { MerchantOrderRefreshEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { OrderMixin } from '../../mixins/order_mixin';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { TimeUtils } from '../../utils/time_utils';
import { periodDates, spanRefusal } from '../merchant/settlement_rules';

const log = createLogger('market-orders');

export const MARKET_ORDER_TABS = ['全部', '待配送', '配送中', '已完成'] as const;
export const ORDER_TYPE_LIST = ['全部', '商品', '买单'] as const;

/**
 * The market order page's filter. It sends nothing itself: the list of the shown tab takes the
 * dates and the order type from `MerchantOrderRefreshEvent`, so a tab keeps the filter it last
 * received while this one is cleared by a tab change.
 */
export class MarketOrderProvider extends OrderMixin(ChangeNotifier) {
  pageIndex = 0;
  selectDateIndex = 0;
  isSelectDate = false;
  startDateTime: number | undefined;
  endDateTime: number | undefined;
  startDate = '';
  endDate = '';
  selectOrderTypeIndex = 0;
  readonly orderTypeList = ORDER_TYPE_LIST;
  /** the type wheel's row, kept while the sheet is closed */
  readonly orderTypeController = { index: 0 };

  /** the date wheel is shown (the shared date sheet reads it under this name) */
  get showDatePicker(): boolean {
    return this.isSelectDate;
  }

  constructor(private readonly now: () => number = () => TimeUtils.now()) {
    super();
    this.startDateTime = now();
    this.endDateTime = this.startDateTime;
  }

  changePageIndex(index: number): void {
    this.pageIndex = index;
    this.selectOrderTypeIndex = 0;
    this.resetSelectDateIndex();
  }

  resetSelectDateIndex(): void {
    this.selectDateIndex = 0;
    this.isSelectDate = false;
    this.startDate = '';
    this.endDate = '';
    this.startDateTime = undefined;
    this.endDateTime = undefined;
    this.notifyListeners();
  }

  setSelectDateIndex(index: number): void {
    this.selectDateIndex = index;
    this.isSelectDate = true;
    this.notifyListeners();
  }

  setSelectTime(text: string): void {
    if (this.selectDateIndex === 1) this.startDate = text.slice(0, 10);
    else this.endDate = text.slice(0, 10);
    this.notifyListeners();
  }

  handleDateButtonClick(index: number): void {
    const now = this.now();
    const back = [0, 1, 7, 30][index] ?? 0;
    this.startDateTime = now - back * 86_400_000;
    this.endDateTime = index === 1 ? this.startDateTime : now;
    Object.assign(this, periodDates(index, now));
    this.notifyListeners();
  }

  /** Applies the dates; answers whether the sheet may close. */
  saveTime(): boolean {
    if (this.startDate !== '' && this.endDate !== '') {
      const refusal = spanRefusal(this.startDate, this.endDate);
      if (refusal) {
        showToast(refusal);
        return false;
      }
    }
    this.sendEvntMsg();
    return true;
  }

  /** The type wheel turned: chosen without a redraw, sent with the next event. */
  turnOrderType(index: number): void {
    this.orderTypeController.index = index;
    this.selectOrderTypeIndex = index;
  }

  submitGoodType(): void {
    this.selectOrderTypeIndex = this.orderTypeController.index;
    log.debug(`selectOrderTypeIndex===${this.selectOrderTypeIndex}`);
    this.notifyListeners();
    this.sendEvntMsg();
  }

  sendEvntMsg(): void {
    eventBus.fire(new MerchantOrderRefreshEvent(this.pageIndex, this.startDate, this.endDate, this.selectOrderTypeIndex));
    this.notifyListeners();
  }
}
