import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';

type Filter = Record<string, string | number | boolean | null | undefined>;

/** An influencer's partner account, group, commissions and withdrawals. */
export const IndluencerCommissionMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class IndluencerCommissionMixin extends Base {
    async accountSelf() {
      return (await restClient().getAccountInfo())?.data;
    }

    async groupSelf() {
      return (await restClient().queryGroupPartner())?.data;
    }

    /** The inner envelope; its `data` is the commission list. */
    async sourceCommissionList(filter: Filter) {
      return (await restClient().getSourceCommissionList(filter))?.data;
    }

    /** The whole envelope; its `data` is the commission list. */
    async memberCommissionList(filter: Filter) {
      return restClient().getGroupMemberCommissionList(filter);
    }

    async getWithdrawById(withdrawId: string) {
      return (await restClient().getWithdrawById(withdrawId))?.data;
    }

    /** The inner envelope; its `data` is the withdrawal list. */
    async getWithdrawList(filter: Filter) {
      return (await restClient().getWithdrawList(filter))?.data;
    }
  }
  return IndluencerCommissionMixin;
};
