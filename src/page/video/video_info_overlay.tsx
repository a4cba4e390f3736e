/*
 * Lays the current video's details and actions over the player and turns taps into provider calls,
 * pushed pages or the sheet opened through `onOpenSheet`. Two sources are combined: `vm.current`
 * is the list item and must exist, while `vm.articleModel` is the detail and may still be absent,
 * so each part that depends on it is drawn only when its data is there. Taps that push another
 * page pause the video first. The progress bar follows the player separately from the rest.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useListen } from '../../core/use_provider';
import { session } from '../../core/session';
import { loginFirst } from '../../provider/detail/detail_routes';
import { AvatarWidget } from '../../component/avatar_widget';
import { showRealPublishChapterView } from '../../component/content/real_publish_chapter_view';
import { RichTextWidget } from '../../component/rich_text_widget';
import { shareAsset } from '../../component/share/share_assets';
import { showToast } from '../../utils/overlay';
import type { VideoPlayProvider } from '../../provider/video/video_play_provider';
import { followLabel, playerProgressText } from '../../provider/video/video_play_rules';
import { useNavigator } from '../../router/navigator_view';
import { SEEK_STEP_MS, usePlayerState } from '../../component/video/player_views';
import { Slider } from '../../component/slider_view';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';

/**
 * Missing counts show as "0" and fractions are cut, not rounded: 12.9 gives "12".
 */
const count = (n: number | null | undefined): string => String(Math.trunc(n ?? 0));

/** The thin slider at the foot of the overlay: played part white, seeks as it is dragged. */
function ProgressBar({ vm }: { vm: VideoPlayProvider }): ReactNode {
  const player = vm.videoPlayerController;
  // Called before the return below, even without a player, so that the order of hooks stays the
  // same once one appears.
  usePlayerState(player);
  // An empty bar keeps its element in the overlay until the player can report a duration.
  if (!player || !player.isInitialized) return <div className="video-progress" />;
  // At least 1, so that a duration of 0 gives 0% below and not a division of zero by zero.
  const max = Math.max(1, player.duration);
  // The position is capped at the maximum for both the slider and the played share. At 30000 of
  // 120000 the share is 25%; a position slightly past the end stays at 100%.
  return (
    <div className="video-progress">
      <Slider
        label="播放进度"
        valueText={(v) => playerProgressText(v, player.duration)}
        min={0}
        max={max}
        step={SEEK_STEP_MS}
        value={Math.min(max, player.position)}
        style={{ '--played': `${(Math.min(max, player.position) / max) * 100}%` } as React.CSSProperties}
        onChange={(v) => player.seekTo(Math.trunc(v))}
      />
    </div>
  );
}

/**
 * The part of the circle's data used here. The value is cast to this shape without a check at run
 * time, so each field is optional and read with a fallback.
 */
interface Tagged {
  circleId?: string | null;
  circleName?: string | null;
}
/**
 * The part of the article's `sku` that the goods row reads, cast in the same way.
 */
interface Goods {
  skuId?: string | null;
  shopId?: string | null;
  subtitle?: string | null;
  mainImage?: string | null;
  /**
   * 0 means taken off sale and stops the tap with a toast. Any other value, a missing one
   * included, opens the goods page.
   */
  status?: number | null;
}

/** Who published the current video and what it is, its actions, its collection and its progress. */
export function VideoInfoOverlay({ vm, onOpenSheet }: { vm: VideoPlayProvider; onOpenSheet: (tab: number, input: boolean) => void }): ReactNode {
  useListen(vm);
  const navigator = useNavigator();
  const a = vm.articleModel;
  const item = vm.current;
  // Without a current item nothing is drawn. The hooks stand above this line so that they run on
  // each render.
  if (!item) return null;
  const me = session.user?.userId ?? undefined;
  const author = a?.user;
  // Both ids must be present: for a signed-out viewer and an author without an id, two undefined
  // values would otherwise compare as equal. When true, the follow button is hidden and the author
  // tap leads to the viewer's own page.
  const self = !!me && !!author?.userId && me === author.userId;
  // Only 1 counts; a missing value means a named author. An anonymous author cannot be opened or
  // followed from here.
  const anonymous = a?.hidingIdentity === 1;
  const circle = a?.ugcCircleInfoVO as Tagged | null | undefined;
  const goods = (a as { sku?: Goods | null } | undefined)?.sku;
  // An empty title falls back to the content. When both are empty the text block is left out, and
  // with it the tap that opens the sheet.
  const text = a?.title ? a.title : (a?.content ?? '');
  const follow = followLabel(vm.followInfoModel);
  // The like, comment and collect figures come from the list item, so they can show before the
  // detail has arrived.
  const uid = item.uid;
  const openAuthor = () => {
    // Leaves before the pause, so a tap on an anonymous author does not interrupt the video.
    if (anonymous || !author) return;
    // Paused before the push, or the video could play on beneath the new page.
    vm.pauseVideo();
    if (self) void navigator.push('/mine', { needBack: true });
    else void navigator.push('/user_info', { id: author.userId ?? '' });
  };
  // the vote and evaluation tags open the sheet with the comment input too
  const openEva = () => {
    // Started before the sheet opens and not waited for, so the sheet appears without delay. Tab 0
    // is the one the text tap opens too, whereas the comment button opens tab 1 and only if
    // `loginFirst` lets it through.
    vm.getEvaInfo();
    onOpenSheet(0, true);
  };
  // Without a collection the row at the foot keeps its container but has neither the episodes
  // entry nor the button for the next one.
  const collection = a?.collectionVideo;
  // The views and likes in the line under the text come from the detail, unlike the figures beside
  // the action icons, so the two like counts have separate sources.
  const detailUid = a?.uid;
  return (
    <div className="video-overlay" data-testid="video-overlay">
      <div className="video-overlay__info">
        <div className="video-overlay__left">
          <div className="video-overlay__tags">
            {a?.vote?.id ? (
              <span className="video-overlay__tag" {...pressable(openEva)}>
                <img src={shareAsset('v_vote_icon')} alt="" />
                投票
              </span>
            ) : null}
            {vm.countRecordModel?.open === 1 ? (
              <span className="video-overlay__tag" {...pressable(openEva)}>
                <img src={shareAsset('icon_cp')} alt="" />
                测评
              </span>
            ) : null}
            {circle ? (
              <span
                className="video-overlay__tag"
                {...pressable(() => {
                  // Stops the current video before the circle's page covers it.
                  vm.pauseVideo();
                  void navigator.push('/circle_detail', { circleId: circle.circleId ?? '' });
                })}
              >
                <img src={shareAsset('icon_qz')} alt="" />
                {circle.circleName ?? ''}
              </span>
            ) : null}
          </div>
          {goods ? (
            <div
              className="video-overlay__goods"
              {...pressable(() => {
                // Checked before the pause, so a tap on goods off sale shows the toast and leaves
                // the video playing.
                if (goods.status === 0) return void showToast('商品已下架');
                vm.pauseVideo();
                // Missing ids are sent as empty strings, so the route gets a string for both
                // arguments.
                void navigator.push('/shop_goods_detail', { skuId: goods.skuId ?? '', shopId: goods.shopId ?? '' });
              })}
            >
              <AvatarWidget imageUrl={goods.mainImage ?? ''} size={20} radius={2} />
              <span>{goods.subtitle ?? ''}</span>
              <img src={shareAsset('arrow_right_d')} alt="" />
            </div>
          ) : null}
          {author ? (
            <div className="video-overlay__author">
              <span className="video-overlay__who" {...pressable(openAuthor)}>
                <AvatarWidget imageUrl={author.avatar ?? ''} size={32} isCircle />
                <b>{author.followUserMark ? author.followUserMark : (author.nickName ?? '')}</b>
              </span>
              {!self && !anonymous ? (
                <span className={`video-overlay__follow${follow.outlined ? ' video-overlay__follow--outlined' : ''}`} {...pressable(() => vm.followUnFollow())}>
                  {follow.text}
                </span>
              ) : null}
            </div>
          ) : null}
          <div className="video-overlay__title">
            {text ? (
              <div className="video-overlay__text" {...pressable(() => onOpenSheet(0, true))}>
                <RichTextWidget text={text} maxLines={3} hideShiFa={1} style={{ color: "#fff", fontSize: 14, lineHeight: 1.3 }} />
              </div>
            ) : null}
            {a && a.hidingRealAuth === 0 ? (
              <ImageButton label="实名发布" className="video-overlay__real" src={shareAsset('autonym_icon')} onClick={() => void showRealPublishChapterView(1, author?.userId ?? undefined)} />
            ) : null}
          </div>
          {a ? (
            <div className="video-overlay__meta">
              {`${a.createTime ?? ''} ${a.city ?? ''} ${count(detailUid?.readCount)}浏览${count(detailUid?.likeCount)}喜欢`}
            </div>
          ) : null}
        </div>
        <div className="video-overlay__actions">
          <span className="video-overlay__apply" {...pressable(() => vm.applyFor())}>
            <img src={shareAsset('icon_dot')} alt="" />
            {vm.isAuthor ? '添加' : '申请'}
          </span>
          <span className="video-overlay__action" data-testid="video-like" {...pressable(() => void vm.likeVideo(), { label: '点赞' })}>
            <img src={shareAsset(uid?.liked ? 'video_liked_icon' : 'video_like_icon')} alt="" />
            {count(uid?.likeCount)}
          </span>
          <span
            className="video-overlay__action"
            data-testid="video-comment"
            {...pressable(() => loginFirst(navigator) && onOpenSheet(1, true), { label: '评论' })}
          >
            <img src={shareAsset('icon_msg')} alt="" />
            {count(uid?.commentCount)}
          </span>
          <span className="video-overlay__action" data-testid="video-collect" {...pressable(() => void vm.collectVideo(), { label: '收藏' })}>
            <img src={shareAsset(uid?.collected ? 'video_was_collect_icon' : 'video_collect_icon')} alt="" />
            {count(uid?.collectCount)}
          </span>
          <span className="video-overlay__action" {...pressable(() => vm.showShareInfo(), { label: '分享' })}>
            <img src={shareAsset('icon_share')} alt="" />
            分享
          </span>
        </div>
      </div>
      <div className="video-overlay__collection">
        {collection ? (
          <>
            <span className="video-overlay__group" data-testid="video-episodes" {...pressable(() => void vm.showCollectionInfo())}>
              <img src={shareAsset('pop_group_icon')} alt="" />
              <span>{collection.title ?? ''}</span>
              <RightOutline />
            </span>
            <span className="video-overlay__next" {...pressable(() => void vm.playNext())}>
              下一集
            </span>
          </>
        ) : null}
      </div>
      <ProgressBar vm={vm} />
    </div>
  );
}
