import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SearchOutline, SetOutline } from 'antd-mobile-icons';
import { useListen, useProvider, useSelect } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { session } from '../../core/session';
import { BackIcon } from '../../component/coustom_appbar_view';
import { CachedAvatarWidget } from '../../component/cached_avatar_widget';
import { RefreshList, VirtualRows } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { AuthTypeEnum, VideoTypeEnum } from '../../enums/app_enums';
import { eventBus } from '../../event/event_bus';
import { MinePageScrollToTopEvent, RefreshLoginStatusEvent } from '../../event/events';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { MineCenterProvider } from '../../provider/mine/mine_center_provider';
import { MINE_TABS, MineContentTabProvider, type MineTabKind } from '../../provider/mine/mine_content_tabs_provider';
import { avatarGalleryUrl } from '../../provider/mine/mine_rules';
import { useNavigator } from '../../router/navigator_view';
import { lazyCall, lazyPage } from '../../router/lazy_page';
import { useAfterFirstScreen, useFirstCards } from '../../router/first_screen';
import type { MineArgs } from '../../router/routes/mine_args';
import { assetUrl } from '../../utils/assets';
import { getImageUrl } from '../../utils/image_utils';
import { Count } from '../profile/profile_count';
import { copyWithToast } from '../../component/copy_icon';
import { ImageButton } from '../../component/image_button';
import { useSwipeTabs } from '../../component/swipe_tabs';
import '../../styles/page_frame.css';
import '../profile/profile.css';
import './mine.css';

// the dialogs, the sheets and the video grid load when first needed
const showTipsDialog = lazyCall(() => import('../../component/dialogs/dialog_utils'), 'showTipsDialog');
const userSearchView = lazyCall(() => import('../../component/sheets/search_and_views_sheets'), 'userSearchView');
const showRecordCountInfo = lazyCall(() => import('../profile/profile_sheets'), 'showRecordCountInfo');
const showReviewerCard = lazyCall(() => import('./reviewer_card'), 'showReviewerCard');
const MineVideoPage = lazyPage(() => import('../video/mine_video_page'), 'MineVideoPage');

interface TabProps {
  header: ReactNode;
  onRefresh: () => Promise<void>;
}

/** "视频": the short-video area's grid under the mine header. */
export function MineVideoTab({ header, onRefresh }: TabProps): ReactNode {
  return (
    <Suspense fallback={<div className="refresh-list profile-page__scroll">{header}</div>}>
      <MineVideoPage header={header} onRefresh={onRefresh} />
    </Suspense>
  );
}

const contentTab = (kind: MineTabKind) =>
  function MineContentTab(p: TabProps): ReactNode {
    return <MineContentGrid {...p} kind={kind} />;
  };
export const MinePublishPage = contentTab('publish');
export const MineContentPage = contentTab('img');
export const MineCollectPage = contentTab('collect');
export const MineLikePage = contentTab('like');

const TABS: { title: string; key: string; Page: (p: TabProps) => ReactNode }[] = [
  { title: '全部', key: 'publish', Page: MinePublishPage },
  { title: '图文', key: 'img', Page: MineContentPage },
  { title: '视频', key: 'video', Page: MineVideoTab },
  { title: '收藏', key: 'collect', Page: MineCollectPage },
  { title: '点赞', key: 'like', Page: MineLikePage },
];
/** The compact bar shows once the header has scrolled past this. */
const TITLE_BAR_AFTER = 80;
/** The pull-down indicator closes this long after the loads were started. */
const REFRESH_CLOSE_MS = 500;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const keyOf = (it: HomeRecommendItemModel, i: number): string => it.id || `i${i}`;

/** The 我的 tab, and "/mine" for one's own profile from elsewhere. */
export function MinePage({ needBack }: MineArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new MineCenterProvider({ navigator: nav, showTips: showTipsDialog })));
  useOnceEffect(() => void vm.start());
  const [tab, setTab] = useState(0);
  // the tab shown draws first; the others join once the first screen is up
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const allTabs = useAfterFirstScreen();
  if (!seen.has(tab)) setSeen(new Set(seen).add(tab));
  const [showTitleBar, setShowTitleBar] = useState(false);
  const refreshing = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  // the tabs turn by a sideways swipe as by a tap on their labels
  useSwipeTabs(root, tab, TABS.length, setTab);

  useEffect(
    () =>
      eventBus.on(MinePageScrollToTopEvent, () => {
        root.current?.querySelectorAll<HTMLElement>('.refresh-list').forEach((el) => el.scrollTo({ top: 0, behavior: 'smooth' }));
      }),
    [],
  );

  // one refresh at a time, the indicator closing 500 ms after the loads were started
  const refresh = async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    eventBus.fire(new RefreshLoginStatusEvent());
    await wait(REFRESH_CLOSE_MS);
    refreshing.current = false;
  };
  const onScroll = (e: React.UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    if (!el.classList?.contains('refresh-list')) return;
    const show = el.scrollTop > TITLE_BAR_AFTER;
    if (show !== showTitleBar) setShowTitleBar(show);
  };
  const header = (
    <>
      <MineHeader vm={vm} needBack={needBack === true} />
      <div className="profile-tabs" data-testid="mine-tabs">
        <div className="role-group" role="tablist">
          {TABS.map((t, i) => (
            <span key={t.key} role="tab" aria-selected={i === tab} className={i === tab ? 'profile-tabs__tab profile-tabs__tab--on' : 'profile-tabs__tab'} onClick={() => setTab(i)}>
              {t.title}
            </span>
          ))}
        </div>
        <SearchOutline className="profile-tabs__search" role="button" aria-label="搜索" onClick={() => userSearchView({})} />
      </div>
    </>
  );
  const user = vm.loginUser;
  return (
    <div ref={root} className="page-frame profile-page mine-page" data-page="mine" onScrollCapture={onScroll}>
      <div className={showTitleBar ? 'profile-bar profile-bar--on' : 'profile-bar'}>
        {showTitleBar && (
          <>
            <CachedAvatarWidget imageUrl={user?.avatarId} isCircle radius={15} />
            <span className="profile-bar__name">{user?.nickName ?? ''}</span>
          </>
        )}
      </div>
      {TABS.map((t, i) => (
        // every tab keeps its list while another shows
        <div key={t.key} className="mine-page__tab" hidden={i !== tab} data-testid={`mine-tab-${t.key}`}>
          {allTabs || seen.has(i) ? <t.Page header={i === tab ? header : null} onRefresh={refresh} /> : null}
        </div>
      ))}
    </div>
  );
}

function MineHeader({ vm, needBack }: { vm: MineCenterProvider; needBack: boolean }): ReactNode {
  const nav = useNavigator();
  const u = vm.loginUser;
  const s = vm.followStatistice;
  const big = avatarGalleryUrl(u?.avatarId, getImageUrl);
  const reload = () => void vm.getUserInfo();
  return (
    <div className="profile-head" data-testid="mine-head">
      <img className="profile-page__bg" src={assetUrl('user_info_sub_bg')} alt="" />
      <img className="profile-page__bg" src={assetUrl('user_info_black_bg')} alt="" />
      {needBack ? (
        <div className="profile-head__bar">
          <BackIcon white onTap={() => nav.pop()} />
        </div>
      ) : (
        <div className="mine-head__spacer" />
      )}
      <div className="profile-head__id">
        <div role="button" aria-label="头像" onClick={() => big && void nav.push('/image_gallery', { item: [big], index: 0 })}>
          <CachedAvatarWidget imageUrl={u?.avatarId} isCircle radius={32.5} />
        </div>
        <div className="profile-head__names">
          <div className="profile-head__name">{u?.nickName ?? ''}</div>
          <div className="profile-head__line">
            {u?.brNumber ? (
              <span role="button" onClick={() => copyWithToast(u.brNumber!)}>
                禾锐号: {u.brNumber}
              </span>
            ) : null}
            <ImageButton label="二维码" className="mine-head__qr" src={assetUrl('qrcode_white_icon')} onClick={() => void nav.push('/mine_qrcode')} />
          </div>
          <div className="profile-head__line">IP属地: {vm.ipLocation ?? '未知'}</div>
        </div>
      </div>
      {u?.intro ? <div className="profile-head__intro">{u.intro}</div> : null}
      <div className="profile-head__badges mine-head__badges">
        <span
          className={u?.realFlag === '1' ? 'profile-badge' : 'profile-badge mine-badge--off'}
          role="button"
          onClick={() => {
            if (u?.realFlag === '1') void nav.push('/authentication_details', { real: true });
            else void nav.push('/face_verifycation', { type: AuthTypeEnum.realName }).then(reload);
          }}
        >
          {u?.realFlag === '1' ? '已实名' : '未实名'}
        </span>
        <span className={s?.certificateFlag === true ? 'profile-badge mine-badge--cert' : 'profile-badge mine-badge--off'} role="button" onClick={() => void nav.push('/certificate_list')}>
          证书
        </span>
        {(vm.evaluationInfos ?? []).map((m, i) => (
          <span key={m.id ?? i} className="profile-badge" role="button" onClick={() => showReviewerCard(m.id ?? '', u?.nickName ?? '', u?.avatarId ?? '', m.industry ?? '')}>
            {(m.industry ?? '') + '测评官'}
          </span>
        ))}
      </div>
      <div className="profile-head__counts">
        <Count n={s?.mutualCount ?? 0} label="互关" onTap={() => void nav.push('/mine_relationship', { type: 0 })} />
        <Count n={s?.followCount ?? 0} label="关注" onTap={() => void nav.push('/mine_relationship', { type: 1 })} />
        <Count n={s?.followerCount ?? 0} label="粉丝" onTap={() => void nav.push('/mine_relationship', { type: 2 })} />
        <Count n={vm.likesAndCollects} label="获赞与收藏" onTap={() => showRecordCountInfo(vm)} />
        <span className="profile-head__fill" />
        <button type="button" className="profile-btn" onClick={() => void nav.push('/edit_info').then(reload)}>
          编辑资料
        </button>
        <SetOutline className="mine-head__setting" role="button" aria-label="设置" onClick={() => void nav.push('/setting').then(reload)} />
      </div>
      <div className="mine-services" data-testid="mine-services" tabIndex={0}>
        {vm.serviceList.map((e, i) => (
          <div key={e.router} className="mine-service" role="button" onClick={() => vm.toItemDetail(i)}>
            <b>{e.title}</b>
            <span>{e.sub}</span>
          </div>
        ))}
      </div>
      {vm.merchantShopId !== undefined ? (
        <button type="button" className="mine-merchant" onClick={() => void nav.push('/merchant_center', { shopId: vm.merchantShopId })}>
          商家中心(商城)
        </button>
      ) : null}
    </div>
  );
}

function MineContentGrid({ header, onRefresh, kind }: TabProps & { kind: MineTabKind }): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MineContentTabProvider(kind));
  const token = useSyncExternalStore(session.subscribe, () => session.token);
  const loaded = useSelect(vm.list, (l) => l.loaded);
  useFirstCards(kind === 'publish' && (loaded || !token));
  if (!token) {
    const login = () => void nav.push('/login', MINE_TABS[kind].loginArgs);
    return (
      <div className="refresh-list profile-page__scroll">
        {header}
        <EmptyDataView text="你当前尚未登录，" showLink linkText="请登录" onLinkTap={login} />
      </div>
    );
  }
  const source = kind === 'publish' ? VideoTypeEnum.mineVideo : VideoTypeEnum.recommend;
  return (
    <RefreshList
      controller={vm.list}
      className="profile-page__scroll"
      header={header}
      onRefresh={onRefresh}
      emptyView={<EmptyDataView text="暂无数据" />}
      endText={MINE_TABS[kind].endText}
      itemKey={keyOf}
      renderItem={(it) => (
        <HomeItemView item={it} type={source} showReadCount onPageResult={kind === 'publish' ? () => void vm.onRefresher() : undefined} />
      )}
      layout={(rows) => <VirtualRows {...rows} lanes={2} gap={5} estimateSize={260} />}
    />
  );
}
