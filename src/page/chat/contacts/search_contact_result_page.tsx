/*
 * Searches contacts and group chats at once and shows a section for each kind that has matches.
 * Edits in the title bar go to the provider as `text`, and a search starts from the search event
 * or from a retry after failure. The page listens to the provider and redraws from its fields,
 * while the provider also handles the links to more results, group opening and remark edits.
 */
import type { ReactNode } from 'react';
import { LoadingSign } from '../../../component/loading_sign';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator, useRouteState } from '../../../router/navigator_view';
import { BackIcon } from '../../../component/coustom_appbar_view';
import { SearchView } from '../../../component/search_view';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { ContactsListItemWidget, JoinedGroupChatsItemWidget } from '../../../component/im_members/im_members';
import { SearchContactResultProvider } from '../../../provider/chat/contacts/contact_search_providers';
import { contactKey } from '../../../provider/chat/contacts/contact_rules';
import { keyArgs } from '../../../router/routes/chat_args';
import { CONTACT_SEARCH_HINT } from './contacts_list_page';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './contacts.css';

/**
 * The title does three jobs: it is the heading, the `data-section` value and the tail of the last
 * row's label, so `群聊` yields `更多群聊`. That row appears only when `more` is true.
 */
function Section({ title, more, onMore, children }: { title: string; more: boolean; onMore: () => void; children: ReactNode }): ReactNode {
  return (
    <div className="search-section" data-section={title}>
      <div className="search-section__title">{title}</div>
      <div className="contacts-divided">
        {children}
        {more && (
          <div className="search-section__more" {...pressable(onMore)}>
            {'更多' + title}
          </div>
        )}
      </div>
    </div>
  );
}

/** A title bar that is a search field. */
export function SearchBar({ value, onChange, onSearch }: { value: string; onChange: (t: string) => void; onSearch: (t: string) => void }): ReactNode {
  const nav = useNavigator();
  // The field is driven from outside: `value` goes in and edits come out through `onChange`, so a
  // caller must store the new text and pass it back. `onSearch` is offered the text as well,
  // though a caller that already keeps it can ignore the argument.
  return (
    <div className="search-bar">
      <BackIcon white={false} onTap={() => nav.pop()} />
      <SearchView hintText={CONTACT_SEARCH_HINT} value={value} onTextChangeEvent={onChange} allowEmptySearch onSearchTapEvent={onSearch} margin={{ right: 15 }} />
    </div>
  );
}

export function SearchContactResultPage(): ReactNode {
  const { key: keyword } = keyArgs(useRouteState());
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new SearchContactResultProvider(nav, keyword)));
  // Loading replaces the whole result area. Otherwise the four blocks are tested separately, so
  // contacts and groups can both show. Empty entries in either array are skipped, yet they still
  // count in the index: with a gap at 0, an unkeyed contact at 1 keeps key 1. The field shows
  // `vm.text`, while contact rows get `vm.keyword`, so the two are separate values.
  return (
    <div className="page-frame" data-page="search_contact_result">
      <SearchBar value={vm.text} onChange={(t) => vm.setText(t)} onSearch={() => void vm.performSearch()} />
      <div className="page-frame__body">
        {vm.loading ? (
          <div className="search-none"><LoadingSign /></div>
        ) : (
          <>
            {vm.contacts.length > 0 && (
              <Section title="联系人" more={vm.contactsMore} onMore={() => vm.moreContacts()}>
                {vm.contacts.map((c, i) => c && <ContactsListItemWidget key={contactKey(c) ?? i} contact={c} keyword={vm.keyword} onMore={() => void vm.editRemark(c)} />)}
              </Section>
            )}
            {vm.groups.length > 0 && (
              <Section title="群聊" more={vm.groupsMore} onMore={() => vm.moreGroups()}>
                {vm.groups.map((r, i) => r && <JoinedGroupChatsItemWidget key={r.listId ?? i} item={r} onTap={() => vm.openGroup(r)} />)}
              </Section>
            )}
            {vm.nothingFound && <div className="search-none">暂无搜索结果</div>}
            {vm.failed && <ListPlaceholder state="error" onRetry={() => void vm.performSearch()} />}
          </>
        )}
      </div>
    </div>
  );
}
