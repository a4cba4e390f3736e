/*
 * Reads the partner's own account and group, each with a single gateway call that takes no
 * arguments. An accepted answer without data becomes a blank model, and a refusal becomes
 * undefined, so callers must handle undefined before reading a field.
 */
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { partnerPayApi } from '../net/api/partner_pay_api';
import { payloadOr } from './mixin_rules';
import { PartnerAccountModel } from '../model/wallet/partner_account_model';
import { PartnerGroupModel } from '../model/circle/partner_group_model';

const gateway = endpointsOf(partnerPayApi);

/** The partner account and group of the brokerage page. */
export const PartnerGroupMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class PartnerGroupMixin extends Base {
    async getCommissionInfo() {
      return payloadOr(await gateway.getCommissionInfo(), new PartnerAccountModel());
    }

    async queryMyGroupList() {
      return payloadOr(await gateway.queryMyGroupList(), new PartnerGroupModel());
    }
  }
  return PartnerGroupMixin;
};
