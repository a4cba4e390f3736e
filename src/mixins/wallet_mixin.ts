import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;
const isAbsent = (v: unknown): boolean => v === null || v === undefined;

export interface WalletRecordFilter {
  startTime?: Text;
  endTime?: Text;
  status?: Text;
  detailType?: Text;
  bizType?: number | null;
  type?: number | null;
}

/** The wallet, its records and withdrawals to WeChat. Amounts stay yuan texts. */
export const WalletMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class WalletMixin extends Base {
    async getWalletInfo() {
      return (await restClient().getWalletInfo())?.data;
    }

    /** One page of wallet records: the whole rows page, so the caller sees the total. */
    async getWalletRecordPage(pageNum: number, filter: WalletRecordFilter = {}) {
      const { startTime, endTime, status, detailType, bizType, type } = filter;
      const q: Record<string, string | number> = { pageNum, pageSize: 20 };
      if (!isEmpty(startTime)) q.startTime = startTime!;
      if (!isEmpty(endTime)) q.endTime = endTime!;
      if (!isAbsent(status)) q.status = status!;
      if (!isEmpty(detailType)) q.detailType = detailType!;
      if (!isAbsent(bizType)) q.bizType = bizType!;
      if (!isAbsent(type)) q.type = type!;
      return (await restClient().getWalletRecordPage(q))?.data;
    }

    /** The WeChat transfer parameters of a withdrawal made before. */
    async getWithdrawWalletParam(withdrawId: Text) {
      return (await restClient().getWithdrawWalletParam(withdrawId))?.data;
    }

    async withdrawWallet(openId: Text) {
      return (await restClient().withdrawWallet(openId))?.data;
    }

    /** The partner's withdrawal of the amount typed, sent as typed. */
    async withdrawWalletSelf(amount: Text) {
      if (isEmpty(amount)) return undefined;
      return (await restClient().withdrawWalletSelf({ amount }))?.data;
    }
  }
  return WalletMixin;
};
