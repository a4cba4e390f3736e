/*
 * Searches for users to befriend and lets the viewer follow them from the result rows. The route's
 * `key` starts the provider off; later edits are stored by `setText`, and both the search event
 * and the list's refresh run `onRefresher`. Each row takes its name, detail and button look from
 * the friend search rules, and sends taps back to the provider.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator, useRouteState } from '../../../router/navigator_view';
import { BackIcon } from '../../../component/coustom_appbar_view';
import { SearchView } from '../../../component/search_view';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { HighlightedName } from '../../../component/contact_picker/contact_picker';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { session } from '../../../core/session';
import { SearchFriendProvider } from '../../../provider/chat/contacts/search_friend_provider';
import { fanDetail, fanFollowButton, fanName } from '../../../provider/chat/contacts/friend_search_rules';
import type { FansItemModel } from '../../../model/profile/fans_item_model';
import { searchKeyArgs } from '../../../router/routes/common_args';
import { FRIEND_SEARCH_HINT } from './scan_add_friend_page';
import { pressTarget, tapsWithin } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './contacts.css';

function FanRow({ vm, u, index }: { vm: SearchFriendProvider; u: FansItemModel; index: number }): ReactNode {
  // The button's label and state are worked out from the user on each render, not stored in the
  // row. `following` adds the `--on` class, and the exact label `互相关注` adds `--wide`, so rewording
  // that label in the rules would lose the wider style.
  const b = fanFollowButton(u);
  return (
    <div className="fan-row" data-testid="fan-row" {...tapsWithin(() => vm.openRow(u))}>
      <CachedAvatarWidget imageUrl={typeof u.avatar === 'string' ? u.avatar : ''} isCircle radius={22} />
      <div className="fan-row__text">
        <div className="fan-row__name" {...pressTarget()}>
          <HighlightedName name={fanName(u)} keyword={vm.keyword} className="" />
          {u.realAuth === true && <span className="fan-row__real">实名</span>}
        </div>
        <HighlightedName name={fanDetail(u)} keyword={vm.keyword} className="fan-row__detail" />
      </div>
      {!vm.isMe(u) && (
        <button
          type="button"
          className={`fan-follow${b.following ? ' fan-follow--on' : ''}${b.text === '互相关注' ? ' fan-follow--wide' : ''}`}
          onClick={(e) => {
            // The button sits inside a row that has its own tap handling; stopping the event here
            // keeps a follow tap from bubbling up and opening the row as well.
            e.stopPropagation();
            // The provider is given the row's position, not the user, so `index` must match the
            // order of the provider's list.
            vm.tapFollow(index);
          }}
        >
          {b.text}
        </button>
      )}
    </div>
  );
}

export function SearchFriendPage(): ReactNode {
  const { key } = searchKeyArgs(useRouteState());
  const nav = useNavigator();
  // The provider receives its navigator, dialog and user lookup from here. `me` is a function, so
  // the session is read at each call and a later change of user is seen, where a plain value would
  // be fixed at construction.
  const vm = useListen(
    useProvider(() => new SearchFriendProvider({ navigator: nav, showTips: showTipsDialog, me: () => session.user?.userId }, key)),
  );
  // Only a non-empty string `userId` serves as a row key. An empty or non-string one at index 4
  // gives `i4`; `||` is what catches the empty string, which `??` would let through.
  return (
    <div className="page-frame" data-page="search_friend_result">
      <div className="search-bar">
        <BackIcon white={false} onTap={() => nav.pop()} />
        <SearchView hintText={FRIEND_SEARCH_HINT} value={vm.text} onTextChangeEvent={(t) => vm.setText(t)} allowEmptySearch onSearchTapEvent={() => void vm.onRefresher()} margin={{ right: 15 }} />
      </div>
      <RefreshList
        controller={vm.list}
        onRefresh={() => vm.onRefresher()}
        itemKey={(u, i) => (typeof u.userId === 'string' && u.userId) || `i${i}`}
        emptyView={<EmptyDataView />}
        renderItem={(u, i) => <FanRow vm={vm} u={u} index={i} />}
      />
    </div>
  );
}
