import type { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { PagedListController } from '../../../core/paged_list_controller';
import type { ContactMixin } from '../../../mixins/contact_mixin';
import type { ContactFollowUserModel } from '../../../model/im/contact_follow_user_model';
import { contactKey } from './contact_rules';

export const CONTACT_PAGE_SIZE = 20;

type Rows = { rows?: readonly (ContactFollowUserModel | null | undefined)[] | null } | null | undefined;

/** The non-null rows of a contacts answer, or undefined when nothing came. */
export const contactRowsOf = (page: Rows): ContactFollowUserModel[] | undefined =>
  page ? (page.rows ?? []).filter((c): c is ContactFollowUserModel => !!c) : undefined;

export interface ContactPagesOptions {
  /** contacts the list does not offer (present members of a group) */
  exclude?: (c: ContactFollowUserModel) => boolean;
  /** shown when a page fails and the gateway said nothing */
  failText?: string;
  /** hears the "total" of each answer (null when it has none) with the keyword it was asked for */
  onTotal?: (total: number | null, keyword: string) => void;
}

type ContactSearcher = InstanceType<ReturnType<typeof ContactMixin>> & ChangeNotifier;

/**
 * The contacts, 20 a page: the next page starts after the id of the last row of a
 * full page as the server sent it, also when that row is left out; a shorter page
 * ends the list. A full page left out entirely is followed at once, so the list
 * does not take it for its end.
 */
export function contactPages(vm: ContactSearcher, keyword: () => string, o: ContactPagesOptions = {}): PagedListController<ContactFollowUserModel> {
  const list = new PagedListController<ContactFollowUserModel>({
    keyOf: contactKey,
    queryKey: keyword,
    load: async ({ cursor }) => {
      let idx = cursor ?? '';
      for (;;) {
        const asked = keyword();
        const page = await attempt(() => vm.contactSearch(asked, CONTACT_PAGE_SIZE, { idx }), o.failText);
        const rows = contactRowsOf(page);
        if (!rows) return undefined;
        o.onTotal?.(page?.total ?? null, asked);
        const full = rows.length === CONTACT_PAGE_SIZE;
        const next = full ? (rows.at(-1)?.id ?? '') : idx;
        const items = o.exclude ? rows.filter((c) => !o.exclude!(c)) : rows;
        if (items.length > 0 || !full || !next || vm.disposed) return { items, end: !full, nextCursor: next };
        idx = next;
      }
    },
  });
  vm.own(() => list.dispose());
  return list;
}
