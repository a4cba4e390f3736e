import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { partnerPayApi } from '../net/api/partner_pay_api';
import { payloadNeeded, payloadOr } from './mixin_rules';
import { BaseModel } from '../net/base_model';
import { passErrors } from '../core/attempt';
import { InfluencerAccountInfoModel } from '../model/wallet/influencer_account_info_model';
import { InfluencerGroupInfoModel } from '../model/wallet/influencer_group_info_model';
import { InfluencerGroupCommissionModel } from '../model/wallet/influencer_group_commission_model';
import type { WithdrawModel } from '../model/wallet/withdraw_model';

const gateway = endpointsOf(partnerPayApi);

type Filter = Record<string, string | number | boolean | null | undefined>;

/** An influencer's partner account, group, commissions and withdrawals. */
export const IndluencerCommissionMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class IndluencerCommissionMixin extends Base {
    // the commission pages tell a failed request ("加载失败，请重试") from an empty answer
    accountSelf() {
      return passErrors(async () => payloadOr(await gateway.getAccountInfo(), new InfluencerAccountInfoModel()));
    }

    groupSelf() {
      return passErrors(async () => payloadOr(await gateway.queryGroupPartner(), new InfluencerGroupInfoModel()));
    }

    /** The inner envelope; its `data` is the commission list (none when the answer carried nothing). */
    sourceCommissionList(filter: Filter) {
      return passErrors(async () => payloadOr(await gateway.getSourceCommissionList(filter), new BaseModel<InfluencerGroupCommissionModel[]>()));
    }

    /** The whole envelope; its `data` is the commission list. The body may nest ("query"). */
    memberCommissionList(filter: Record<string, unknown>) {
      return passErrors(() => gateway.getGroupMemberCommissionList(filter));
    }

    /** The withdrawal, or nothing when the answer carried none: its detail says so rather than draw a blank one. */
    async getWithdrawById(withdrawId: string) {
      return payloadNeeded(await gateway.getWithdrawById(withdrawId));
    }

    /** The inner envelope; its `data` is the withdrawal list (none when the answer carried nothing). */
    async getWithdrawList(filter: Filter) {
      return payloadOr(await gateway.getWithdrawList(filter), new BaseModel<WithdrawModel[]>());
    }
  }
  return IndluencerCommissionMixin;
};
