/*
 * Searches for a user who is to receive a gift and returns the chosen one to the page that opened
 * this one. The search text goes from SearchView to the provider's onSearchUser, and the
 * provider's found list decides what the body draws. Tapping a row pops the page with that user as
 * the result, so nothing about the choice is stored here.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { SearchView } from '../../component/search_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { AvatarWidget } from '../../component/avatar_widget';
import { DonatariusListProvider } from '../../provider/tolva/donatarius_list_provider';
import { recipientName } from '../../provider/tolva/gift_rules';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { getImageUrl } from '../../utils/image_utils';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/**
 * A missing or empty id gives an empty string, an id starting with http in upper or lower case is
 * used as a full address, and other ids are turned into one by getImageUrl.
 */
const avatarOf = (id: string | null | undefined): string => (!id ? '' : /^http/i.test(id) ? id : getImageUrl(id));

/** "搜索用户": finds the recipient of a gift and hands the chosen user back. */
export function DonatarusListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new DonatariusListProvider());
  // null and an empty array mean different things: null draws nothing, so the page does not claim
  // an empty result before there is one, while an empty array shows EmptyDataView.
  const found = vm.found;
  // A row is keyed by userId and falls back to its index when the id is null or undefined.
  return (
    <div className="page-frame" data-page="donatarius_list">
      <CoustomAppbarView title="搜索用户" />
      <div className="recipient-search">
        <SearchView
          hintText="输入完整的用户手机号/禾锐号"
          prefixWidget={<img className="search-view__icon" src={assetUrl('search_icon')} alt="" />}
          fillColor="#F5F5F5"
          borderColor="#F5F5F5"
          showCourse
          allowEmptySearch
          onSearchTapEvent={(t) => void vm.onSearchUser(t)}
        />
      </div>
      <div className="page-frame__body">
        {found === null ? null : found.length === 0 ? (
          <EmptyDataView />
        ) : (
          found.map((u, i) => (
            <div key={u.userId ?? i} className="recipient-row" data-testid="recipient-row" {...pressable(() => nav.pop(u))}>
              <AvatarWidget imageUrl={avatarOf(u.avatarId)} size={48} isCircle placeholder="message_empty" />
              <span>{recipientName(u)}</span>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
