import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { payloadOf } from './mixin_rules';

/** The partner account and group of the brokerage page. */
export const PartnerGroupMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class PartnerGroupMixin extends Base {
    async getCommissionInfo() {
      return payloadOf(await restClient().getCommissionInfo());
    }

    async queryMyGroupList() {
      return payloadOf(await restClient().queryMyGroupList());
    }
  }
  return PartnerGroupMixin;
};
