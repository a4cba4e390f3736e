/*
 * Draws one feed item as a list row: author, price, text, media, group members, counts, then
 * likers and a comment. The item goes down unchanged to small helper components, while wording,
 * prices and tap targets come from the imported rules. A click on the row opens the item; the
 * controls inside it stop their click first, so one tap has one result. Likes and follows are
 * reported through onMenuTap, and the new state must come back as a new item object, because memo
 * compares props by identity and does not notice an item changed in place.
 */
import { memo, type MouseEvent, type ReactNode } from 'react';
import { HeartOutline } from 'antd-mobile-icons';
import type { CircleMenuTypeEnum as MenuKind, VideoTypeEnum } from '../../enums/app_enums';
import { CircleMenuTypeEnum } from '../../enums/app_enums';
import { isLoggedIn } from '../../core/session';
import { useSession } from '../../core/use_session';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import type { RedVideoParamsModel } from '../../model/marketing/red_video_params_model';
import { useNavigator } from '../../router/navigator_view';
import type { AppNavigator } from '../../router/navigator_key';
import { assetUrl } from '../../utils/assets';
import { getImgPath } from '../../utils/image_utils';
import { AvatarWidget } from '../avatar_widget';
import { CachedAvatarWidget } from '../cached_avatar_widget';
import { GaplessImage } from '../gapless_image';
import { RichTextWidget, toInlineSpans } from '../rich_text_widget';
import { SvgPicture } from '../svg_picture';
import realNameIcon from 'virtual:app-icon/shifa_icon';
import {
  circleTip,
  countOr,
  feedTapTarget,
  followLabel,
  groupSlots,
  imageAddress,
  likersText,
  nameOf,
  priceRow,
  showsFollow,
  timeLabel,
  type FeedHost,
  type FeedTap,
} from './feed_cell_rules';
import { TALK_CHIP, TOPIC_CHIP, cellText } from './feed_cell_text';
import { assertNever } from '../../utils/assert_never';
import { pressable, tapsWithin, keepTaps } from '../pressable';
import { RowOpener } from '../row_opener';
import './feed_cells.css';

export interface HomeCellViewProps {
  item?: HomeRecommendItemModel | null;
  type: VideoTypeEnum;
  circlePartition?: string | null;
  onMenuTap?: (kind: MenuKind) => void;
  sourcePage?: string | null;
  redVideoParams?: RedVideoParamsModel | null;
  redVideoList?: HomeRecommendItemModel[] | null;
}

const RUN = { fontSize: '14px', fontWeight: 400, lineHeight: 1.4 } as const;
const BODY = { fontSize: '14px', lineHeight: 1.4 } as const;

function open(nav: AppNavigator, it: HomeRecommendItemModel, tap: FeedTap, host: FeedHost): void {
  // The login state is read at the moment of the tap, so a session that changed since the last
  // render still counts. An empty target means this tap leads nowhere, and nothing is opened. The
  // result of the opened page is dropped here, unlike in the grid cell.
  const target = feedTapTarget(it, tap, host, 'list', isLoggedIn());
  if (target) void nav.open(target);
}

/**
 * Wraps an action for a control nested in the row. Propagation is stopped before the action runs;
 * without that the click would go on to the row's own handler and open the post too.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

/** The role tag over an avatar in circle lists. */
export function CircleTips({ role, width }: { role: number | null | undefined; width: number }): ReactNode {
  // A role for which circleTip gives nothing draws no tag at all. The callers pass a width of
  // twice the avatar's radius (40 for 20, 20 for 10), so the tag spans the picture beneath it.
  const tip = circleTip(role);
  if (!tip) return null;
  return (
    <span className={`feed-circle-tip feed-circle-tip--${tip.tone}`} style={{ width: `${width}px` }}>
      {tip.text}
    </span>
  );
}

/** The list-mode cell of the content feeds: stateless; like and follow go to the host. */
export const HomeCellView = memo(function HomeCellView(p: HomeCellViewProps): ReactNode {
  const nav = useNavigator();
  // Both hooks stand before the early return for a missing item: React needs the same hooks in the
  // same order on each render, and an item may come or go between renders. The id is undefined
  // while the session has no user.
  const loginUserId = useSession((s) => s.user?.userId);
  const it = p.item;
  if (!it) return null;
  // The page's context travels with the item to feedTapTarget, which needs both to choose a
  // destination. It is rebuilt on each render, so a tap uses the props last drawn.
  const host: FeedHost = { type: p.type, circlePartition: p.circlePartition, redVideoParams: p.redVideoParams, redVideoList: p.redVideoList };
  // Builds the handler for an action that needs an account. The check runs on the tap, not while
  // rendering: logged out, the tap goes to the login page and the action is not replayed by this
  // cell afterwards; logged in, the host gets the kind. A host that passes no onMenuTap gets no
  // effect, yet the click is still kept from the row.
  const needUser = (kind: MenuKind) => () => {
    if (!isLoggedIn()) void nav.push('/login', { popPage: true });
    else p.onMenuTap?.(kind);
  };
  const u = it.user;
  // A falsy result leaves out the whole price line; a price without a reward leaves out just the
  // bracketed note.
  const price = priceRow(it, 'list');
  // The pin needs both the circle's detail page and a positive top. A missing top counts as 0, so
  // null and 0 both leave the item unpinned, while 1 pins it.
  const pinned = p.sourcePage === 'CircleDetail' && (it.top ?? 0) > 0;
  return (
    // the cell opens its post, by its author's line for a keyboard; follow, the media and the counts stand beside it
    <div className="feed-cell" data-id={it.id ?? ''} {...tapsWithin(() => open(nav, it, 'main', host))}>
      <div className="feed-cell__avatar">
        <CachedAvatarWidget imageUrl={u?.avatar ?? ''} isCircle radius={20} placeholder="message_empty" />
        {p.type === 'circle' && <CircleTips role={u?.circleUserRole} width={40} />}
      </div>
      <div className="feed-cell__col">
        <div className="feed-cell__head">
          <RowOpener>
            <div className="feed-cell__who">
              <div className="feed-cell__name">{nameOf(u)}</div>
              <div className="feed-cell__time">{timeLabel(it.publishTime)}</div>
            </div>
          </RowOpener>
          {pinned && <span className="feed-pin">置顶</span>}
          {showsFollow(it, loginUserId) && (
            <span className="feed-cell__follow" {...pressable(stop(needUser(CircleMenuTypeEnum.attention)))}>
              {followLabel(u)}
            </span>
          )}
        </div>
        <div className="feed-cell__gap" />
        {price && (
          <div className="feed-cell__price">
            <span className="feed-price__sign">￥</span>
            <span className="feed-price__value">{price.price}</span>
            {price.reward && (
              <span className="feed-price__note">
                (含打赏: <b>{price.reward}</b>)
              </span>
            )}
          </div>
        )}
        <CellBody item={it} />
        <CellMedia item={it} nav={nav} host={host} />
        {it.themeGroupVO && <GroupBlock item={it} />}
        <div className="feed-cell__counts">
          <span className="feed-cell__reads" {...keepTaps}>
            浏览{it.uid?.readCount ? it.uid.readCount : 0}
          </span>
          <span className="feed-cell__acts">
            <span className={`feed-cell__act${it.uid?.liked ? ' is-on' : ''}`} data-act="like" {...pressable(stop(needUser(CircleMenuTypeEnum.like)))}>
              <img src={assetUrl(getImgPath(it.uid?.liked ? 'like_pressed' : 'like_normal'))} alt="" />
              {countOr(it.uid?.likeCount, '赞')}
            </span>
            <span className="feed-cell__act" data-act="comment" {...pressable(stop(() => open(nav, it, 'comment', host)))}>
              <img src={assetUrl('comment_icon')} alt="" />
              {countOr(it.uid?.commentCount, '评论')}
            </span>
          </span>
        </div>
        <LikesAndComment item={it} />
      </div>
    </div>
  );
});

function CellBody({ item: it }: { item: HomeRecommendItemModel }): ReactNode {
  // cellText decides what sort of item this is and which texts it has for list mode; the switch
  // below only lays them out. Its kind field narrows the type, so a branch can read just the
  // fields that belong to its kind.
  const t = cellText(it, 'list');
  // Null and the empty string both draw nothing, so an item without content leaves no blank
  // paragraph. Longer text is held to four lines.
  const content = (text: string | null) => (text ? <RichTextWidget text={text} style={BODY} maxLines={4} textAlign="left" showShiFa={false} /> : null);
  switch (t.kind) {
    case 'job':
      return (
        <div className="feed-cell__body">
          <div className="feed-job">
            <span className="feed-tag feed-tag--blue">{t.tag}</span>
            <span className="feed-job__name">{t.name}</span>
          </div>
          {content(t.content)}
        </div>
      );
    // Here the tag and the content share one row, whereas a job puts its tag beside the name and
    // the content below.
    case 'group':
      return (
        <div className="feed-cell__body feed-job">
          <span className="feed-tag feed-tag--blue">{t.tag}</span>
          <div className="feed-job__rest">{content(t.content)}</div>
        </div>
      );
    // The real-name icon sits inside the title block, so a post without a title shows neither. It
    // is hidden only when hidingRealAuth is exactly 1; a missing value or 0 shows it.
    case 'post':
      return (
        <div className="feed-cell__body">
          {t.title ? (
            <div className="feed-lines" style={{ WebkitLineClamp: 4 }}>
              {it.hidingRealAuth !== 1 && <SvgPicture className="feed-shifa" picture={realNameIcon} label="实名发布" />}
              {toInlineSpans(t.title, { textStyle: { fontSize: '15px', fontWeight: 500, lineHeight: 1.4 } })}
            </div>
          ) : null}
          {content(t.content)}
        </div>
      );
    // Topic and talk are tested against null, not for truthiness, so an empty string still draws
    // its chip. When both are present they appear one above the other, the topic first.
    case 'topic':
      return (
        <div className="feed-cell__body">
          {t.topic !== null && (
            <div className="feed-lines" style={{ WebkitLineClamp: 4 }}>
              <span className="feed-chip feed-chip--topic">{TOPIC_CHIP}</span>
              {toInlineSpans(t.topic, { textStyle: RUN })}
            </div>
          )}
          {t.talk !== null ? (
            <div className="feed-lines" style={{ WebkitLineClamp: 4 }}>
              <span className="feed-chip feed-chip--talk">{TALK_CHIP}</span>
              {toInlineSpans(t.talk, { textStyle: RUN })}
            </div>
          ) : null}
        </div>
      );
    // With all four kinds handled, t has type never here. Adding a kind to cellText without a
    // branch above makes this call a type error, which points to the place that needs the layout.
    default:
      return assertNever(t);
  }
}

function Loading(): ReactNode {
  return (
    <span className="feed-media__ph">
      <img src={assetUrl('message_empty')} alt="" />
      图片加载中..
    </span>
  );
}

/**
 * The same placeholder serves a picture with no address and one that failed to load. An empty
 * address is caught here and never reaches the image component.
 */
function MediaPicture({ url }: { url: string }): ReactNode {
  return url ? <GaplessImage url={url} fit="cover" failed={<Loading />} /> : <Loading />;
}

function CellMedia({ item: it, nav, host }: { item: HomeRecommendItemModel; nav: AppNavigator; host: FeedHost }): ReactNode {
  // A video cover needs both the flag and an address. An item flagged as video but with no
  // videoUrl falls through to its pictures below. The key carries the item's id, so a different
  // item gets a fresh element instead of reusing the earlier cover.
  if (it.video === true && it.videoUrl) {
    return (
      <div key={'video_cover_' + (it.id ?? '')} className="feed-media__video" {...pressable(stop(() => open(nav, it, 'cover', host)), { label: '播放视频' })}>
        <MediaPicture url={imageAddress(it.cover?.imageId)} />
        <img className="feed-media__play" src={assetUrl('video_small_icon')} alt="" />
      </div>
    );
  }
  const files = it.fileList ?? [];
  if (files.length === 0) return null;
  // Entries without an address become empty strings instead of being filtered out, which keeps
  // positions aligned with the viewer's. For files a, null, b the list is [a, '', b]; tapping the
  // third tile passes index 2, which is b, while its spoken label counts from 1 and says 3.
  const urls = files.map((f) => f?.fileUrl ?? '');
  return (
    // only the pictures open the viewer; the strip beside them opens the item as the card does
    <div className="feed-media__strip">
      {urls.map((url, i) => (
        <div key={`image_item_${it.id ?? ''}_${i}`} className="feed-media__tile" {...pressable(stop(() => void nav.push('/image_viewer', { imageUrls: urls, initialIndex: i })), { label: `查看第${i + 1}张图片` })}>
          <MediaPicture url={url} />
        </div>
      ))}
    </div>
  );
}

function GroupBlock({ item: it }: { item: HomeRecommendItemModel }): ReactNode {
  // The assertion holds because the row renders this block only for an item that has a
  // themeGroupVO; another caller must check the same. Slots are keyed by position, and an extra
  // slot draws a plus sign where a member has an avatar.
  const slots = groupSlots(it.themeGroupVO!);
  return (
    // no tap of its own: the card's opens the activity
    <div className="feed-group">
      {slots.map((s, i) => (
        <div key={i} className={`feed-group__slot${s.extra ? ' is-extra' : ''}`}>
          {s.extra ? <span className="feed-group__plus">+</span> : <AvatarWidget imageUrl={s.avatar ?? ''} size={40} isCircle placeholder="message_empty" />}
          <span className="feed-group__label">{s.label}</span>
        </div>
      ))}
    </div>
  );
}

function LikesAndComment({ item: it }: { item: HomeRecommendItemModel }): ReactNode {
  const likers = likersText(it);
  // Only the first comment is considered. If its content is empty the comment part is left out,
  // even when a later one has text.
  const first = it.uidCommentList?.[0];
  const comment = first?.content ? first : null;
  // With neither likers nor a comment the box itself is omitted, so no empty frame remains. The
  // divider further down needs both parts.
  if (!likers && !comment) return null;
  return (
    <div className="feed-box">
      {likers && (
        <div className="feed-box__likes">
          <HeartOutline />
          <span className="feed-box__line">
            <span className="feed-box__names">{likers.names}</span>
            <span className="feed-box__tail">{likers.tail}</span>
          </span>
        </div>
      )}
      {likers && comment && <div className="feed-box__divider" />}
      {comment && (
        <div className="feed-box__comment">
          <span className="feed-box__names">{(comment.user?.nickName ?? '') + '：'}</span>
          <span className="feed-box__tail">{comment.content}</span>
        </div>
      )}
    </div>
  );
}
