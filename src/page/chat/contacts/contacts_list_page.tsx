/*
 * Draws the address book, with a tappable search entry above a list of contacts and a row leading
 * to the joined group chats. The provider's controller supplies the contacts, and remark edits go
 * back through the provider, while the search entry and the group row navigate directly. The hint
 * text is shared with other contact search screens.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { ContactsListItemWidget } from '../../../component/im_members/im_members';
import { ContactsListProvider } from '../../../provider/chat/contacts/contacts_list_provider';
import { contactKey } from '../../../provider/chat/contacts/contact_rules';
import type { ContactsListArgs } from '../../../router/routes/chat_args';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './contacts.css';

/**
 * Exported so that the search result page and the share page show the same wording in their own
 * fields.
 */
export const CONTACT_SEARCH_HINT = '搜索通讯录好友昵称及备注';

/** The search field of the address book: a tap opens the contact search. */
export function ContactSearchEntry({ onTap }: { onTap: () => void }): ReactNode {
  // This is a pressable div with the hint as plain text, not an input: typing starts only on the
  // page that the tap opens.
  return (
    <div className="contact-search-entry" {...pressable(onTap)}>
      <img className="contact-search-entry__icon" src={assetUrl('search_icon')} alt="" />
      <span>{CONTACT_SEARCH_HINT}</span>
    </div>
  );
}

/** The address book; a page of its own with `show`, else the hub's first tab. */
export function ContactsListPage({ show }: ContactsListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ContactsListProvider(nav));
  // The title bar needs `show` to be exactly `true`; left undefined, the page draws without one.
  // The group chat row is passed as the list's `header`, so `RefreshList` places it and it takes
  // no part in `itemKey` or the row indexes.
  return (
    <div className="page-frame" data-page="contacts_list">
      {show === true && <CoustomAppbarView title="通讯录" />}
      <ContactSearchEntry onTap={() => void nav.push('/search_contact_result', { key: '' })} />
      <RefreshList
        controller={vm.list}
        className="contacts-list"
        header={
          <div className="contacts-groups" {...pressable(() => void nav.push('/joined_group_chats'))}>
            <img className="contacts-groups__icon" src={assetUrl('group_icon')} alt="" />
            <span className="contacts-groups__title">已加入的群聊</span>
            <RightOutline />
          </div>
        }
        itemKey={(c, i) => contactKey(c) ?? `i${i}`}
        emptyView={<EmptyDataView text="还没有通讯录好友" />}
        renderItem={(c) => <ContactsListItemWidget contact={c} keyword="" onMore={() => void vm.editRemark(c)} />}
      />
    </div>
  );
}
