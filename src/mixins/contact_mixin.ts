import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { contactTagApi } from '../net/api/contact_tag_api';
import { BaseRowsListModel } from '../net/base_model';
import type { ContactFollowUserModel } from '../model/im/contact_follow_user_model';
import { isOk, putGiven, type Json } from './mixin_rules';

const gateway = endpointsOf(contactTagApi);

/** The paged search of the logged-in user's contacts (mutual follows). */
export const ContactMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class ContactMixin extends Base {
    /** The whole page (rows and total), empty for an accepted answer without one; nothing for a refusal. idx is the paging key the caller keeps. */
    async contactSearch(keyword: string | null | undefined, pageSize: number, opts: { idx?: string | null } = {}): Promise<BaseRowsListModel<ContactFollowUserModel> | undefined> {
      const body: Json = { pageSize, contactSource: 1, justCount: false };
      putGiven(body, 'keyword', keyword);
      putGiven(body, 'idx', opts.idx);
      const res = await gateway.contactSearch(body);
      return isOk(res) ? (res!.data ?? new BaseRowsListModel<ContactFollowUserModel>([])) : undefined;
    }
  }
  return ContactMixin;
};
