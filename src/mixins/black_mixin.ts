import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { systemApi } from '../net/api/system_api';
import type { BlackListRecordsModel } from '../model/profile/black_list_model';
import { isEmpty, isOk, payloadNeeded, payloadOr } from './mixin_rules';

const gateway = endpointsOf(systemApi);

/** The block list ("黑名单"). */
export const BlackMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class BlackMixin extends Base {
    /**
     * The block relation with the user: -1 without a user id (nothing is asked),
     * 0 no block, 2 or 3 the logged-in user blocked the other.
     */
    async blackListCheck(userId?: string | null): Promise<number | undefined> {
      if (isEmpty(userId)) return -1;
      // the relation decides the page's buttons: without it none is known
      return payloadNeeded(await gateway.blackListCheck({ to: userId, from: null }));
    }

    async blackListAdd(userId?: string | null): Promise<boolean> {
      if (isEmpty(userId)) return false;
      return isOk(await gateway.blackListAdd({ userId }));
    }

    async blackListRemoveByUserId(userId?: string | null): Promise<boolean> {
      if (isEmpty(userId)) return false;
      return isOk(await gateway.blackListRemoveByUserId(userId));
    }

    /** Unblocks by block-list entry; true once accepted without data, false only when it says so. */
    async blackListRemoveById(id?: string | null): Promise<boolean | undefined> {
      if (isEmpty(id)) return false;
      return payloadOr(await gateway.blackListRemoveById(id), true);
    }

    /** One page of entries (entries may be null); nothing for a refusal. Paged by its caller: the block-list page asks 10 a page. */
    async getBlackList(pageNo: number, pageSize: number): Promise<(BlackListRecordsModel | null)[] | undefined> {
      const res = await gateway.blackListPage({ pageNo, pageSize });
      return res?.code === 200 ? (res.data?.records ?? []) : undefined;
    }
  }
  return BlackMixin;
};
