/*
 * Shows a row of users above a two-column feed, both driven by one UserContentProvider built from
 * the route's list and index. A tap on a user passes that position to onCurrentUserIdChange; the
 * highlighted name follows vm.currentIndex, and the feed below reads its rows from vm.list.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { CachedAvatarWidget } from '../../component/cached_avatar_widget';
import { EmptyDataView } from '../../component/empty_data_view';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { RefreshList, VirtualRows } from '../../component/refresh_list';
import { VideoTypeEnum } from '../../enums/app_enums';
import { UserContentProvider } from '../../provider/profile/user_content_tabs_provider';
import { useNavigator } from '../../router/navigator_view';
import type { UserContentArgs } from '../../router/routes/profile_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './profile.css';
import './user_content.css';

/** The feed of one followed user, with the followed users in a row above it. */
export function UserContentPage({ list, index }: UserContentArgs): ReactNode {
  const nav = useNavigator();
  // Without useListen a change of currentIndex would not redraw the highlight in the user row.
  const vm = useListen(useProvider(() => new UserContentProvider(list, index)));
  // The dot is hidden only when unread is exactly false, so a user whose unread is null or
  // undefined still gets one. Keys fall back to the position: a user without userId uses i, and a
  // feed item with an empty id at position 3 gets "i3", which keeps such items from sharing one
  // key.
  return (
    <div className="page-frame page-frame--grey" data-page="user_content">
      <div className="uc-top">
        <CloseOutline className="uc-top__close" {...pressable(() => nav.pop(), { label: '关闭' })} />
        <div className="uc-users">
          {vm.users.map((u, i) => (
            <div key={u.userId ?? i} className="uc-user" {...pressable(() => void vm.onCurrentUserIdChange(i), { pressed: i === vm.currentIndex })}>
              <CachedAvatarWidget imageUrl={u.avatar} isCircle radius={12.5} />
              {u.unread !== false ? <span className="uc-user__dot" /> : null}
              <span className={i === vm.currentIndex ? 'uc-user__name uc-user__name--on' : 'uc-user__name'}>{u.nickName ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
      <RefreshList
        controller={vm.list}
        emptyView={<EmptyDataView />}
        itemKey={(it, i) => it.id || `i${i}`}
        renderItem={(it) => <HomeItemView item={it} type={VideoTypeEnum.recommend} />}
        layout={(rows) => <VirtualRows {...rows} lanes={2} gap={5} estimateSize={260} />}
      />
    </div>
  );
}
