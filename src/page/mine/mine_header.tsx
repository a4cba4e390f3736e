/*
 * Draws the top of the user's own page, the header block and the tab bar, from props alone and
 * with no state of its own. Values come in through the view model, and taps go out as route
 * pushes, as dialogs loaded on demand, or as calls back to getUserInfo and toItemDetail. The
 * header does not subscribe to the view model itself, so whoever renders it has to render again
 * when the model notifies. The tab bar knows nothing of the model: the parent holds the selected
 * index and hears of taps through onTab.
 */
import type { ReactNode } from 'react';
import { BackIcon } from '../../component/coustom_appbar_view';
import { CachedAvatarWidget } from '../../component/cached_avatar_widget';
import { copyWithToast } from '../../component/copy_icon';
import { ImageButton } from '../../component/image_button';
import { AuthTypeEnum } from '../../enums/app_enums';
import type { MineCenterProvider } from '../../provider/mine/mine_center_provider';
import { avatarGalleryUrl, mineServiceList } from '../../provider/mine/mine_rules';
import { useNavigator } from '../../router/navigator_view';
import { lazyCall } from '../../router/lazy_page';
import { getImageUrl } from '../../utils/image_utils';
import { Count, followCountOf } from '../profile/profile_count';
import { figureValue } from '../../core/figure';
import type { ChangeNotifier } from '../../core/change_notifier';
import type { FollowStatisticeModel } from '../../model/profile/follow_statistice_model';
import { pressable } from '../../component/pressable';
import { SvgPicture } from '../../component/svg_picture';
import headBackground from 'virtual:app-icon/user_info_sub_bg';
import headShade from 'virtual:app-icon/user_info_black_bg';
import qrIcon from 'virtual:app-icon/qrcode_white_icon';
import settingIcon from 'virtual:app-icon/user_info_setting';
import searchIcon from 'virtual:app-icon/search_icon';
import '../../styles/page_frame.css';
import '../profile/profile.css';
import './mine.css';

// The mine page's header and tabs, drawn from what the header's loads answered: the page draws
// them from its view model, and a launch onto it draws the same from the launch's answers before
// the page has loaded (src/launch/), so that the page takes over without a change on screen.

const showRecordCountInfo = lazyCall(() => import('../profile/profile_sheets'), 'showRecordCountInfo');
/**
 * Reached through a dynamic import, as is the counts dialog above, so neither module is pulled in
 * by drawing the header; the first tap that needs one asks for it.
 */
const showReviewerCard = lazyCall(() => import('./reviewer_card'), 'showReviewerCard');

/** The content tabs' titles, in their order. */
export const MINE_TAB_TITLES = ['全部', '图文', '视频', '收藏', '点赞'] as const;

/** What the header draws, and the two things its taps ask of the page; the counts dialog follows its figures. */
export type MineHeaderSource = ChangeNotifier &
  Pick<MineCenterProvider, 'loginUser' | 'followStatistice' | 'ipLocation' | 'evaluationInfos' | 'likesAndCollects' | 'serviceList' | 'merchantShopId' | 'publishNum' | 'recordCounts' | 'getUserInfo' | 'toItemDetail'>;

/** The mine page's header: the user, the badges, the counters, the services and the merchant's entry. */
export function MineHeader({ vm, needBack }: { vm: MineHeaderSource; needBack: boolean }): ReactNode {
  const nav = useNavigator();
  // Missing until the user has been read, hence the optional access in the markup below: the name
  // falls back to a non-breaking space, while the number and the intro are left out.
  const u = vm.loginUser;
  const s = vm.followStatistice;
  // The picker names one field and followCountOf reads it from the whole statistics value, so the
  // three relationship counters share one way of treating figures that are not there yet. The
  // certificate badge unwraps the same value with figureValue instead.
  const count = (of: (v: FollowStatisticeModel) => number | null | undefined) => followCountOf(s, of);
  // Built from the avatar's id for the full-screen gallery. The tap tests it first, so with no
  // usable address the avatar stays tappable but opens nothing.
  const big = avatarGalleryUrl(u?.avatarId, getImageUrl);
  // Chained after the pushes of pages that can change what the header shows: face verification,
  // profile editing and settings. It runs once the push's promise resolves and reads the user
  // anew; the relationship, certificate and QR pages are pushed without it.
  const reload = () => void vm.getUserInfo();
  // Until serviceList exists, the row is filled from mineServiceList(undefined), takes the waiting
  // class and leaves the tab order with tabIndex -1. A tap hands over the item's position, not its
  // route, so the row must be drawn in the same order toItemDetail counts in. The merchant button
  // tests against undefined alone, which means an empty shop id would still show it. Reviewer
  // badges use the entry's index as key when it has no id.
  return (
    <div className="profile-head" data-testid="mine-head">
      <SvgPicture className="profile-page__bg" picture={headBackground} preserveAspectRatio="xMidYMid slice" />
      <SvgPicture className="profile-page__bg" picture={headShade} preserveAspectRatio="xMidYMid slice" />
      {needBack ? (
        <div className="profile-head__bar">
          <BackIcon white onTap={() => nav.pop()} />
        </div>
      ) : (
        <div className="mine-head__spacer" />
      )}
      <div className="profile-head__id">
        <div {...pressable(() => big && void nav.push('/image_gallery', { item: [big], index: 0 }), { label: '头像' })}>
          <CachedAvatarWidget imageUrl={u?.avatarId} isCircle radius={32.5} />
        </div>
        <div className="profile-head__names">
          {/* a line high before the user is read, so that the header keeps its height */}
          <div className="profile-head__name">{u?.nickName || '\u00a0'}</div>
          <div className="profile-head__line">
            {u?.brNumber ? (
              <span {...pressable(() => copyWithToast(u.brNumber!))}>
                禾锐号: {u.brNumber}
              </span>
            ) : null}
            <ImageButton label="二维码" className="mine-head__qr" src={qrIcon} onClick={() => void nav.push('/mine_qrcode')} />
          </div>
          <div className="profile-head__line">IP属地: {vm.ipLocation ?? '未知'}</div>
        </div>
      </div>
      {u?.intro ? <div className="profile-head__intro">{u.intro}</div> : null}
      <div className="profile-head__badges mine-head__badges">
        <span
          className={u?.realFlag === '1' ? 'profile-badge' : 'profile-badge mine-badge--off'}
          {...pressable(() => {
            // The flag is compared with the string '1', the same test that picks the badge's class
            // and text. '1' opens the details; '0', a missing flag or a missing user leads to face
            // verification, after which the user is read again. Change the three tests together,
            // or label and destination drift apart.
            if (u?.realFlag === '1') void nav.push('/authentication_details', { real: true });
            else void nav.push('/face_verifycation', { type: AuthTypeEnum.realName }).then(reload);
          })}
        >
          {u?.realFlag === '1' ? '已实名' : '未实名'}
        </span>
        <span className={figureValue(s)?.certificateFlag === true ? 'profile-badge mine-badge--cert' : 'profile-badge mine-badge--off'} {...pressable(() => void nav.push('/certificate_list'))}>
          证书
        </span>
        {(vm.evaluationInfos ?? []).map((m, i) => (
          <span key={m.id ?? i} className="profile-badge" {...pressable(() => showReviewerCard(m.id ?? '', u?.nickName ?? '', u?.avatarId ?? '', m.industry ?? ''))}>
            {(m.industry ?? '') + '测评官'}
          </span>
        ))}
      </div>
      <div className="profile-head__counts">
        <Count n={count((v) => v.mutualCount)} label="互关" onTap={() => void nav.push('/mine_relationship', { type: 0 })} />
        <Count n={count((v) => v.followCount)} label="关注" onTap={() => void nav.push('/mine_relationship', { type: 1 })} />
        <Count n={count((v) => v.followerCount)} label="粉丝" onTap={() => void nav.push('/mine_relationship', { type: 2 })} />
        <Count n={vm.likesAndCollects} label="获赞与收藏" onTap={() => showRecordCountInfo(vm)} />
        <span className="profile-head__fill" />
        <button type="button" className="profile-btn" onClick={() => void nav.push('/edit_info').then(reload)}>
          编辑资料
        </button>
        <ImageButton label="设置" className="mine-head__setting" src={settingIcon} onClick={() => void nav.push('/setting').then(reload)} />
      </div>
      {/* until the start-up's dictionary says whether the points entries lead, the row keeps its place unseen */}
      <div className={vm.serviceList ? 'mine-services' : 'mine-services mine-services--waiting'} data-testid="mine-services" tabIndex={vm.serviceList ? 0 : -1}>
        {(vm.serviceList ?? mineServiceList(undefined)).map((e, i) => (
          <div key={e.router} className="mine-service" {...pressable(() => vm.toItemDetail(i))}>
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

/** The content tabs under the header, and the search beside them. */
export function MineTabsBar({ titles, tab, onTab, onSearch }: { titles: readonly string[]; tab: number; onTab?: (i: number) => void; onSearch?: () => void }): ReactNode {
  // The titles double as React keys, so they have to differ from one another. Selection is by
  // position: with tab 2 the third title gets the highlighted class and the selected state, and an
  // index outside the list highlights none. Without onTab a tap does nothing, which lets the bar
  // be drawn before a page is there to answer.
  return (
    <div className="profile-tabs" data-testid="mine-tabs">
      <div className="role-group" role="tablist">
        {titles.map((t, i) => (
          <span key={t} className={i === tab ? 'profile-tabs__tab profile-tabs__tab--on' : 'profile-tabs__tab'} {...pressable(() => onTab?.(i), { role: 'tab', selected: i === tab })}>
            {t}
          </span>
        ))}
      </div>
      <ImageButton label="搜索" className="mine-tabs__search" src={searchIcon} onClick={onSearch} />
    </div>
  );
}
