import type { Ctor } from './mixin_base';
import { WithdrawAmountMixin } from './withdraw_amount_mixin';
import { endpointsOf } from '../net/rest_client';
import { tolvaApi } from '../net/api/tolva_api';
import { tolvaMktApi } from '../net/api/tolva_mkt_api';
import { showToast } from '../utils/overlay';
import { passErrors } from '../core/attempt';
import { isOk, listOf, payloadNeeded, payloadOr, recordsOf, rowsOf } from './mixin_rules';
import { FqvRecordDetailModel } from '../model/tolva/fqv_record_detail_model';
import { GiveItemModel } from '../model/tolva/give_item_model';
import { PlatformBtvTotalModel } from '../model/tolva/platform_btv_total_model';
import { TolvaActivityModel } from '../model/tolva/tolva_activity_model';
import { TolvaInfoModel } from '../model/tolva/tolva_info_model';
import { UserTvkInfoModel } from '../model/tolva/user_tvk_info_model';
import { UserCertificateInfoModel } from '../model/verify/user_certificate_info_model';
import { WithdrawRecordActModel } from '../model/wallet/withdraw_record_act_model';
import { openNotice } from './active_notice';

const gateway = endpointsOf(tolvaApi, tolvaMktApi);

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;

const GIVE_ZERO = '赠送的数量不能为0';
const ACTIVITY_NOT_IN_EFFECT = 2007041;
const ACTIVITY_PAID_OUT = 2007036;

/** A gift quantity: only a positive whole number in decimal digits counts. */
export function parseGiveQuantity(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The points currency "陶瓦果": holdings, records, certificate, gifts and activity revenue. */
export const FruitMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class FruitMixin extends WithdrawAmountMixin(Base) {
    // ---- points held and their records

    async getUserQueryInfo() {
      return payloadOr(await gateway.userQueryInfo(), new UserTvkInfoModel());
    }

    async getQueryTqInfo() {
      return payloadOr(await gateway.queryTqInfo(), new TolvaInfoModel());
    }

    async querySummaryByUserId(queryType?: number | null) {
      const q: Record<string, number> = {};
      if (queryType !== null && queryType !== undefined) q.queryType = queryType;
      return listOf(await gateway.querySummaryByUserId(q));
    }

    async getBtvRecordQueryTotalByUserId(type: number) {
      return listOf(await gateway.btvRecordQueryTotalByUserId(type));
    }

    async getFqvRecordQueryPage(pageNo: number) {
      return rowsOf(await gateway.fqvRecordQueryPage({ pageNo, pageSize: 20 }));
    }

    async getBtvOperateQueryPage(pageNo: number) {
      return rowsOf(await gateway.btvOperateQueryPage({ pageNo, pageSize: 20 }));
    }

    /** A request that gets no answer reaches the caller: the record page says so in its own words. */
    getFqvRecordQueryInfoById(recordId: Text) {
      return passErrors(async () => (isEmpty(recordId) ? undefined : payloadOr(await gateway.fqvRecordQueryInfoById(recordId!), new FqvRecordDetailModel())));
    }

    async getPlatformBtvTotalQueryTotal() {
      return payloadOr(await gateway.platformBtvTotalQueryTotal(), new PlatformBtvTotalModel());
    }

    async getTvgPromotionExplainQueryList() {
      return listOf(await gateway.tvgPromotionExplainQueryList());
    }

    async getTvgShareList() {
      return listOf(await gateway.tvgShareList());
    }

    async getPromotionRecordQueryInfoById(recordId: Text) {
      if (isEmpty(recordId)) return undefined;
      return payloadOr(await gateway.promotionRecordQueryInfoById(recordId!), new GiveItemModel());
    }

    // ---- the holdings certificate

    async getCertificateQueryInfoById() {
      return payloadOr(await gateway.certificateQueryInfoById(''), new UserCertificateInfoModel());
    }

    async getCertificateQueryCount() {
      return payloadOr(await gateway.certificateQueryCount(), 0);
    }

    async getCertificateAdd() {
      return payloadOr(await gateway.certificateAdd(), true);
    }

    async getCertificateQueryPage(pageNo: number) {
      return rowsOf(await gateway.certificateQueryPage({ pageNo, pageSize: 20 }));
    }

    // ---- gifts of points

    /** Gives points to another user; the quantity is what the user typed. */
    async tvgGive(recipientId: Text, quantity: Text): Promise<boolean | undefined> {
      if (isEmpty(recipientId)) {
        showToast('受赠人ID不能为空');
        return undefined;
      }
      if (isEmpty(quantity)) {
        showToast(GIVE_ZERO);
        return undefined;
      }
      // fractions, signs and other text are refused here, not sent
      const number = parseGiveQuantity(quantity!);
      if (number === undefined) {
        showToast(GIVE_ZERO);
        return undefined;
      }
      return isOk(await gateway.tvgGive({ sendUserId: recipientId, number }));
    }

    async tvgGiveNum() {
      return payloadOr(await gateway.tvgGiveNum(), '0');
    }

    async tvgGiveList(type: number, pageNo: number) {
      return recordsOf(await gateway.tvgGiveList({ type, pageSize: 10, pageNo }));
    }

    async tvgGiveDetails(giftId: Text) {
      if (isEmpty(giftId)) return undefined;
      return payloadOr(await gateway.tvgGiveDetails(giftId!), new GiveItemModel());
    }

    async tvgGiveReceive(giftId: Text): Promise<boolean> {
      return isOk(await gateway.tvgGiveReceive(giftId, undefined));
    }

    async tvgGiveReturned(giftId: Text): Promise<boolean> {
      return isOk(await gateway.tvgGiveReturned(giftId));
    }

    // ---- activity revenue

    async getQueryActivityInfo() {
      return payloadOr(await gateway.queryActivityEffective(), new TolvaActivityModel());
    }

    /**
     * Withdraws the activity revenue to WeChat. An activity not in effect or
     * paid out opens its notice (not awaited) and still answers its payload;
     * any other refusal answers nothing.
     */
    async withdrawActivity(openId: Text) {
      const res = await gateway.withdrawActivity(openId);
      if (res?.code === ACTIVITY_NOT_IN_EFFECT) openNotice(0);
      else if (res?.code === ACTIVITY_PAID_OUT) openNotice(1);
      // the transfer ticket itself is what the claim goes on with
      else return payloadNeeded(res);
      return res.data;
    }

    /** One page of an activity's claims; an accepted answer without data is a page without claims. */
    async withdrawActivityRecords(activityId: Text, pageNo: number) {
      return payloadOr(await gateway.withdrawActivityRecords({ activityId, pageNo, pageSize: 20 }), new WithdrawRecordActModel());
    }
  }
  return FruitMixin;
};
