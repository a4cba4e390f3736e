import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { payloadOr } from './mixin_rules';
import { PartnerAccountModel } from '../model/wallet/partner_account_model';
import { PartnerGroupModel } from '../model/circle/partner_group_model';

/** The partner account and group of the brokerage page. */
export const PartnerGroupMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class PartnerGroupMixin extends Base {
    async getCommissionInfo() {
      return payloadOr(await restClient().getCommissionInfo(), new PartnerAccountModel());
    }

    async queryMyGroupList() {
      return payloadOr(await restClient().queryMyGroupList(), new PartnerGroupModel());
    }
  }
  return PartnerGroupMixin;
};
