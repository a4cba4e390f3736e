import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';

/** The partner account and group of the brokerage page. */
export const PartnerGroupMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class PartnerGroupMixin extends Base {
    async getCommissionInfo() {
      return (await restClient().getCommissionInfo())?.data;
    }

    async queryMyGroupList() {
      return (await restClient().queryMyGroupList())?.data;
    }
  }
  return PartnerGroupMixin;
};
