import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { payloadOf, putGiven, type Json } from './mixin_rules';

/** The paged search of the logged-in user's contacts (mutual follows). */
export const ContactMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class ContactMixin extends Base {
    /** The whole page (rows and total); idx is the paging key the caller keeps. */
    async contactSearch(keyword: string | null | undefined, pageSize: number, opts: { idx?: string | null } = {}) {
      const body: Json = { pageSize, contactSource: 1, justCount: false };
      putGiven(body, 'keyword', keyword);
      putGiven(body, 'idx', opts.idx);
      return payloadOf(await restClient().contactSearch(body));
    }
  }
  return ContactMixin;
};
