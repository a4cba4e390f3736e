import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { ucenterApi } from '../net/api/ucenter_api';
import { listOf } from './mixin_rules';

const gateway = endpointsOf(ucenterApi);

/** One dictionary's entries by its type, which the launch screens read for their pictures and texts. */
export const DictMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class DictMixin extends Base {
    async getDictInfoByTag(dictType: string) {
      return listOf(await gateway.dictQuery(dictType));
    }
  }
  return DictMixin;
};
