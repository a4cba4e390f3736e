import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { msgSystemApi } from '../net/api/msg_system_api';
import { shopCartPayApi } from '../net/api/shop_cart_pay_api';
import { tolvaMktApi } from '../net/api/tolva_mkt_api';
import type { MyEarningsItemModel } from '../model/wallet/my_earnings_item_model';
import { payloadOr, recordsOf, rowsOf } from './mixin_rules';
import { passErrors } from '../core/attempt';
import { EarningsAccountModel } from '../model/wallet/earnings_account_model';
import { EarningsCountModel } from '../model/wallet/earnings_count_model';

const gateway = endpointsOf(msgSystemApi, shopCartPayApi, tolvaMktApi);

// the endpoint's page keeps null rows; its row type is not inferred through
type EarningsRows = (MyEarningsItemModel | null)[] | undefined;

/** The local date as yyyy-MM-dd. */
export function localDateText(d: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const EARNINGS_START = '2020-01-01';

/** The earnings account, the earnings lists by kind and their sums. */
export const EarningsMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class EarningsMixin extends Base {
    /** A failed request reaches the caller: the earnings page shows "0" totals only then. */
    getIncomeAccount() {
      return passErrors(async () => payloadOr(await gateway.getIncomeAccount(), new EarningsAccountModel()));
    }

    /** Wallet income records, today's only or all since the start; a null row stays null. */
    async getIncomeWalletPage(todayOnly: boolean, pageNo: number, { incomeType = 4 }: { incomeType?: number } = {}) {
      const today = localDateText();
      const q = { pageNo, pageSize: 10, startDate: todayOnly ? today : EARNINGS_START, endDate: today, incomeType };
      return rowsOf(await gateway.getIncomeWalletPage(q)) as EarningsRows;
    }

    async getIncomeTvgPage(isToday: boolean | number | null | undefined, viewType: number, pageNo: number) {
      return recordsOf(await gateway.getIncomeTvgPage({ isToday, viewType, pageNo, pageSize: 10 })) as EarningsRows;
    }

    async getIncomeCountByType(countType: string) {
      return payloadOr(await gateway.getIncomeCountByType(countType), new EarningsCountModel());
    }

    async getIncomeType(incomeType: string | null | undefined) {
      return payloadOr(await gateway.getIncomeType(incomeType), new EarningsCountModel());
    }

    async getIncomeShareTvg() {
      return payloadOr(await gateway.getIncomeShareTvg(), new EarningsCountModel());
    }

    async getIncomePromoteTvg() {
      return payloadOr(await gateway.getIncomePromoteTvg(), new EarningsCountModel());
    }
  }
  return EarningsMixin;
};
