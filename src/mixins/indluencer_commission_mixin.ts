import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { payloadOf } from './mixin_rules';

type Filter = Record<string, string | number | boolean | null | undefined>;

/** An influencer's partner account, group, commissions and withdrawals. */
export const IndluencerCommissionMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class IndluencerCommissionMixin extends Base {
    async accountSelf() {
      return payloadOf(await restClient().getAccountInfo());
    }

    async groupSelf() {
      return payloadOf(await restClient().queryGroupPartner());
    }

    /** The inner envelope; its `data` is the commission list. */
    async sourceCommissionList(filter: Filter) {
      return payloadOf(await restClient().getSourceCommissionList(filter));
    }

    /** The whole envelope; its `data` is the commission list. The body may nest ("query"). */
    async memberCommissionList(filter: Record<string, unknown>) {
      return restClient().getGroupMemberCommissionList(filter);
    }

    async getWithdrawById(withdrawId: string) {
      return payloadOf(await restClient().getWithdrawById(withdrawId));
    }

    /** The inner envelope; its `data` is the withdrawal list. */
    async getWithdrawList(filter: Filter) {
      return payloadOf(await restClient().getWithdrawList(filter));
    }
  }
  return IndluencerCommissionMixin;
};
