import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { payloadOf } from './mixin_rules';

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
      return payloadOf(await restClient().getWalletInfo());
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
      return payloadOf(await restClient().getWalletRecordPage(q));
    }

    async getWalletDetail(recordId: string) {
      return payloadOf(await restClient().getWalletDetail(recordId));
    }

    /** The WeChat transfer parameters of a withdrawal made before. */
    async getWithdrawWalletParam(withdrawId: Text) {
      return payloadOf(await restClient().getWithdrawWalletParam(withdrawId));
    }

    async withdrawWallet(openId: Text) {
      return payloadOf(await restClient().withdrawWallet(openId));
    }

    /** The partner's withdrawal of the amount typed, sent as typed. */
    async withdrawWalletSelf(amount: Text) {
      if (isEmpty(amount)) return undefined;
      return payloadOf(await restClient().withdrawWalletSelf({ amount }));
    }
  }
  return WalletMixin;
};
