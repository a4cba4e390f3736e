/*
 * Shows the contacts that belong to a search keyword as one full list. The keyword comes in with
 * the route and goes to the provider, whose list controller feeds `RefreshList`. Rows call back
 * into the provider to edit a remark.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { useNavigator, useRouteState } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { ContactsListItemWidget } from '../../../component/im_members/im_members';
import { AllContactsProvider } from '../../../provider/chat/contacts/contact_search_providers';
import { contactKey } from '../../../provider/chat/contacts/contact_rules';
import { keyArgs } from '../../../router/routes/chat_args';
import '../../../styles/page_frame.css';
import './contacts.css';

export function AllContactsPage(): ReactNode {
  const { key: keyword } = keyArgs(useRouteState());
  const nav = useNavigator();
  // The rows are given `vm.keyword`, not the local variable, so the provider's copy of the keyword
  // is the one they work with.
  const vm = useProvider(() => new AllContactsProvider(nav, keyword));
  // A contact without a key falls back to its position: the one at index 3 gets `i3`. The fallback
  // is by `??`, so only null or undefined triggers it.
  return (
    <div className="page-frame" data-page="all_contacts">
      <CoustomAppbarView title="联系人" />
      <RefreshList
        controller={vm.list}
        className="contacts-list"
        itemKey={(c, i) => contactKey(c) ?? `i${i}`}
        emptyView={<EmptyDataView text="暂无联系人" />}
        renderItem={(c) => <ContactsListItemWidget contact={c} keyword={vm.keyword} onMore={() => void vm.editRemark(c)} />}
      />
    </div>
  );
}
