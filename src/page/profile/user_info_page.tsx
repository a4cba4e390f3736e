/*
 * Shows a placeholder until the user's data is ready, then a header with tabs above either a feed
 * or a text that replaces it. UserInfoPage owns the selected tab and the compact bar, while the
 * profile data and follow state live in UserInfoProvider. The header is built once per render and
 * handed down as an element, so it scrolls with whichever content is shown. Each tab wraps the
 * same UserContentTab and differs only in the provider it creates. A pull-down inside a tab comes
 * back up to the page through onRefresh.
 */
import { useRef, useState, type ReactNode } from 'react';
import { MoreOutline, SearchOutline, VideoOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { BackIcon, CoustomAppbarView } from '../../component/coustom_appbar_view';
import { CachedAvatarWidget } from '../../component/cached_avatar_widget';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { RefreshList, VirtualRows } from '../../component/refresh_list';
import { PullDown } from '../../component/pull_down';
import { EmptyDataView } from '../../component/empty_data_view';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { userSearchView } from '../../component/sheets/bottom_sheet_utils';
import { VideoTypeEnum } from '../../enums/app_enums';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { UserInfoProvider } from '../../provider/profile/user_info_provider';
import { UserContentTabProvider, UserImgProvider, UserPublishProvider, UserVideoProvider, type UserTabKind } from '../../provider/profile/user_content_tabs_provider';
import { blockedContentText } from '../../provider/profile/profile_rules';
import { avatarGalleryUrl } from '../../provider/mine/mine_rules';
import { useNavigator } from '../../router/navigator_view';
import type { IdArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { getImageUrl } from '../../utils/image_utils';
import { showRecordCountInfo, showTopMenus } from './profile_sheets';
import { copyWithToast } from '../../component/copy_icon';
import { useSwipeTabs } from '../../component/swipe_tabs';
import '../../styles/page_frame.css';
import { Count, followCountOf } from './profile_count';
import { figureValue } from '../../core/figure';
import type { FollowStatisticeModel } from '../../model/profile/follow_statistice_model';
import { pressable } from '../../component/pressable';
import './profile.css';

/**
 * What the page hands to a content tab. The tab only places these values and does not fetch the
 * profile itself.
 */
interface TabProps {
  userId: string | undefined;
  /**
   * Rendered inside the tab's own scroller, so the profile scrolls away together with the rows.
   */
  header: ReactNode;
  /**
   * The pull-down waits on this promise, so it has to settle for the indicator to close.
   */
  onRefresh: () => Promise<void>;
}

/**
 * The three pages share one body and vary only in create, which closes over the userId. Being
 * separate components, they are remounted on a tab change, so one tab's provider is not reused for
 * another.
 */
export const UserPublishPage = (p: TabProps): ReactNode => <UserContentTab {...p} create={() => new UserPublishProvider(p.userId)} />;
export const UserImgPage = (p: TabProps): ReactNode => <UserContentTab {...p} create={() => new UserImgProvider(p.userId)} />;
export const UserVideoPage = (p: TabProps): ReactNode => <UserContentTab {...p} create={() => new UserVideoProvider(p.userId)} />;

/**
 * The order here is the order on screen, and the tab state is an index into this array. The swipe
 * handling takes its limit from TABS.length, so a new entry needs no change there.
 */
const TABS: { title: string; kind: UserTabKind; Page: (p: TabProps) => ReactNode }[] = [
  { title: '全部', kind: 'publish', Page: UserPublishPage },
  { title: '图文', kind: 'img', Page: UserImgPage },
  { title: '视频', kind: 'video', Page: UserVideoPage },
];
/** The compact bar shows once the header has scrolled this far. */
const TITLE_BAR_AFTER = 200;
/** The pull-down indicator closes this long after the start, whether or not the loads are back. */
const REFRESH_CLOSE_MS = 500;

/**
 * Resolves after ms milliseconds and never rejects.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Items with an empty id get their position as key, such as "i4", because several empty keys in
 * one list would clash. Such a key belongs to the place and not to the item.
 */
const keyOf = (it: HomeRecommendItemModel, i: number): string => it.id || `i${i}`;

/** Another user's profile: header, follow and chat, menu, and the contents or a blocked text. */
export function UserInfoPage({ id }: IdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new UserInfoProvider(id, { navigator: nav, showTips: showTipsDialog })));
  // Loads the profile from an effect; the retry of the placeholder below calls the same method.
  useOnceEffect(() => void vm.refreshUserInfo());
  const [tab, setTab] = useState(0);
  const [showTitleBar, setShowTitleBar] = useState(false);
  // the tabs turn by a sideways swipe as by a tap on their labels
  const root = useRef<HTMLDivElement>(null);
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, and the page renders both before and after the data is ready. While the placeholder
  // shows, root.current is null, since only the full page carries the ref.
  useSwipeTabs(root, tab, TABS.length, setTab);

  // Past this point home is ready, yet userInfo is still read with ?. because its type allows it
  // to be absent.
  if (!vm.home.ready) {
    return (
      <div className="page-frame" data-page="user_info">
        <CoustomAppbarView title="" />
        <DetailPlaceholder status={vm.home.status} onRetry={() => void vm.refreshUserInfo()} />
      </div>
    );
  }

  // The two waits run one after the other, so the pause begins once vm.refresh() has settled. If
  // that promise rejects, the pause is skipped and the rejection reaches the pull-down.
  const refresh = async () => {
    await vm.refresh();
    await wait(REFRESH_CLOSE_MS);
  };
  // Attached as a capture handler on the page's root because scroll events of an inner element do
  // not bubble up in React; the capture phase still passes through the root.
  const onScroll = (e: React.UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    // Other scrollers inside the page also reach this handler, and their offsets must not switch
    // the bar. The blocked view carries the same class name, so its scrolling counts too.
    if (!el.classList?.contains('refresh-list')) return;
    // The comparison is strict: at 200 the bar is still hidden, at 201 it shows.
    const show = el.scrollTop > TITLE_BAR_AFTER;
    // Scroll events come in quick succession, so state is set only when the answer flips.
    if (show !== showTitleBar) setShowTitleBar(show);
  };
  // Shared by the feed and the blocked view, so the profile and its tab labels stay in place when
  // the follow status changes from one to the other. The labels and the swipe both go through
  // setTab, which keeps them in step.
  const header = (
    <>
      <ProfileHeader vm={vm} />
      <div className="profile-tabs" data-testid="profile-tabs">
        <div className="role-group" role="tablist">
          {TABS.map((t, i) => (
            <span key={t.kind} className={i === tab ? 'profile-tabs__tab profile-tabs__tab--on' : 'profile-tabs__tab'} {...pressable(() => setTab(i), { role: 'tab', selected: i === tab })}>
              {t.title}
            </span>
          ))}
        </div>
        <SearchOutline className="profile-tabs__search" {...pressable(() => userSearchView({ userId: vm.userInfo?.userId }), { label: '搜索' })} />
      </div>
    </>
  );
  // A non-empty text replaces the whole feed; the tab is then not mounted, and no content provider
  // is created for it.
  const blocked = blockedContentText(vm.followStatus);
  // The index comes from setTab, called with positions of TABS, which is why the non-null
  // assertion holds.
  const Tab = TABS[tab]!.Page;
  return (
    <div ref={root} className="page-frame profile-page" data-page="user_info" onScrollCapture={onScroll}>
      <div className={showTitleBar ? 'profile-bar profile-bar--on' : 'profile-bar'}>
        {showTitleBar && (
          <>
            <BackIcon white onTap={() => nav.pop()} />
            <CachedAvatarWidget imageUrl={vm.userInfo?.avatarThumbnailId} isCircle radius={15} />
            <span className="profile-bar__name">{vm.userInfo?.nickName ?? ''}</span>
          </>
        )}
      </div>
      {blocked ? (
        <div className="refresh-list profile-page__scroll">
          <PullDown onRefresh={refresh}>
            {header}
            <div className="profile-blocked">{blocked}</div>
          </PullDown>
        </div>
      ) : (
        <Tab key={TABS[tab]!.kind} userId={vm.userId} header={header} onRefresh={refresh} />
      )}
    </div>
  );
}

/**
 * Does not subscribe to vm itself: it is redrawn because UserInfoPage listens and renders it
 * again. Wrapping it in memo would leave it stale, since the provider can change while the vm prop
 * remains the same object.
 */
function ProfileHeader({ vm }: { vm: UserInfoProvider }): ReactNode {
  const nav = useNavigator();
  const u = vm.userInfo;
  const s = vm.followStatistice;
  // Binds the statistics once, so each counter below only names the field it wants.
  const count = (of: (v: FollowStatisticeModel) => number | null | undefined) => followCountOf(s, of);
  // An absent remark becomes an empty string, which is falsy. With a remark "Lee" and nickname
  // "Sky", the title is "Lee" and a nickname line shows "Sky"; without a remark the title is "Sky"
  // and that line is left out.
  const remark = u?.followUserMark ?? '';
  // A falsy result means no follow button at all. Otherwise it supplies the text and whether the
  // button is filled, while vm.busy disables it during a running action.
  const button = vm.getFollowStatus();
  const thumb = u?.avatarThumbnailId;
  // a file id becomes its address; one that is an address already is shown as it is
  const big = avatarGalleryUrl(thumb, getImageUrl);
  // A tap on the avatar opens the gallery only if big is set, so a user without a picture gets no
  // empty gallery. The certificate badge needs certificateFlag to be exactly true; missing
  // statistics therefore hide it. The verified badge compares realFlag with the string '1', not a
  // number.
  return (
    <div className="profile-head" data-testid="profile-head">
      <img className="profile-page__bg" src={assetUrl('user_info_sub_bg')} alt="" />
      <img className="profile-page__bg" src={assetUrl('user_info_black_bg')} alt="" />
      <div className="profile-head__bar">
        <BackIcon white onTap={() => nav.pop()} />
        <MoreOutline className="profile-head__more" {...pressable(() => showTopMenus(vm, vm.followStatus === 6), { label: '更多' })} />
      </div>
      <div className="profile-head__id">
        <div {...pressable(() => big && void nav.push('/image_gallery', { item: [big], index: 0 }), { label: remark || u?.nickName || '头像' })}>
          <CachedAvatarWidget imageUrl={thumb} isCircle radius={35} />
        </div>
        <div className="profile-head__names">
          <div className="profile-head__name">{remark || u?.nickName || ''}</div>
          {remark ? <div className="profile-head__line">昵称: {u?.nickName ?? ''}</div> : null}
          {u?.brNumber ? (
            <div className="profile-head__line" {...pressable(() => copyWithToast(u.brNumber!))}>
              禾锐号:{u.brNumber}
            </div>
          ) : null}
          <div className="profile-head__line">IP属地:{u?.location ?? ''}</div>
        </div>
      </div>
      {u?.intro ? <div className="profile-head__intro">{u.intro}</div> : null}
      <div className="profile-head__badges">
        <span className="profile-badge">{u?.realFlag === '1' ? '已实名' : '未实名'}</span>
        {figureValue(s)?.certificateFlag === true ? (
          <span className="profile-badge" {...pressable(() => void nav.push('/certificate_list', { userId: u?.userId }))}>
            证书
          </span>
        ) : null}
      </div>
      <div className="profile-head__counts">
        <Count n={count((v) => v.followCount)} label="关注" />
        <Count n={count((v) => v.followerCount)} label="粉丝" />
        <Count n={vm.likesAndCollects} label="获赞与收藏" onTap={() => showRecordCountInfo(vm)} />
        <span className="profile-head__fill" />
        {button ? (
          <button type="button" className={`profile-btn profile-btn--follow${button.filled ? ' profile-btn--red' : ''}`} disabled={vm.busy} onClick={() => vm.tapFollowButton()}>
            {button.text}
          </button>
        ) : null}
        <button type="button" className="profile-btn profile-btn--chat" aria-label="私信" onClick={() => vm.goToChatPage()}>
          <VideoOutline />
        </button>
      </div>
    </div>
  );
}


/** One content tab: its own view model, created when the tab shows. */
function UserContentTab({ userId, header, onRefresh, create }: TabProps & { create: () => UserContentTabProvider }): ReactNode {
  // Not wrapped in useListen: this component only passes vm.list on as the controller, and
  // RefreshList works with that.
  const vm = useProvider(create);
  const kind = vm.kind;
  // Image items are drawn with the recommend type and without a userId, whereas the publish and
  // video tabs use mineVideo and pass the user on. Both choices depend on kind, so they have to be
  // changed together.
  const source = kind === 'img' ? VideoTypeEnum.recommend : VideoTypeEnum.mineVideo;
  return (
    <RefreshList
      controller={vm.list}
      className="profile-page__scroll"
      header={header}
      onRefresh={onRefresh}
      emptyView={<EmptyDataView />}
      itemKey={keyOf}
      renderItem={(it) => <HomeItemView item={it} type={source} userId={kind === 'img' ? undefined : userId} />}
      layout={(rows) => <VirtualRows {...rows} lanes={2} gap={5} estimateSize={260} />}
    />
  );
}
