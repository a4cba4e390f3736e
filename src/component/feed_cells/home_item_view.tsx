/*
 * Draws one feed item as a grid card: a cover with its overlays, a short text, an optional price,
 * then author and like count. The entire card is one press target, and the likes are shown but
 * cannot be tapped. A press asks the shared rules for a destination, opens it, and waits for the
 * page to close so that an integer result can be passed to the host. Cover and text each choose
 * one layout from what the item holds, the first match winning.
 */
import { memo, type ReactNode } from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import type { VideoTypeEnum } from '../../enums/app_enums';
import { isLoggedIn } from '../../core/session';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import type { PkItemModel } from '../../model/home/pk_item_model';
import type { RedVideoParamsModel } from '../../model/marketing/red_video_params_model';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { CachedAvatarWidget } from '../cached_avatar_widget';
import { GaplessImage } from '../gapless_image';
import { toInlineSpans } from '../rich_text_widget';
import { CircleTips } from './home_cell_view';
import { countOr, hostResult, feedTapTarget, getCountText, imageAddress, nameOf, pkSides, priceRow, showsPk } from './feed_cell_rules';
import { TALK_CHIP, TOPIC_CHIP, cellText } from './feed_cell_text';
import { assertNever } from '../../utils/assert_never';
import { pressable } from '../pressable';
import { SvgPicture } from '../svg_picture';
import likeIcon from 'virtual:app-icon/like_grey_icon';
import likedIcon from 'virtual:app-icon/comment_like_icon';
import realNameIcon from 'virtual:app-icon/shifa_icon';
import videoIcon from 'virtual:app-icon/video_small_icon';
import './feed_cells.css';

export interface HomeItemViewProps {
  item?: HomeRecommendItemModel | null;
  type: VideoTypeEnum;
  circlePartition?: string | null;
  /** an opened page closed with an integer */
  onPageResult?: (result: number) => void;
  /**
   * The one value compared here is 'CircleDetail', which turns on the pin for an item whose top is
   * above 0.
   */
  sourcePage?: string | null;
  userId?: string | null;
  /**
   * Asks for the read count on the cover. An item with a PK strip shows the strip in its place,
   * since the two share that spot.
   */
  showReadCount?: boolean;
  /** 'high' for a card whose cover is the largest picture of a first screen */
  fetchPriority?: 'high';
  redVideoParams?: RedVideoParamsModel | null;
  redVideoList?: HomeRecommendItemModel[] | null;
}

const RUN = { fontSize: '14px', fontWeight: 500, lineHeight: 1.3 } as const;

/** The grid-mode cell of the content feeds: the card is its only control. */
export const HomeItemView = memo(function HomeItemView(p: HomeItemViewProps): ReactNode {
  const nav = useNavigator();
  const it = p.item;
  // Must stay below the hook call, so that a card whose item is missing still runs the same hooks
  // as one that has it.
  if (!it) return null;
  const price = priceRow(it, 'grid');
  const tap = () => {
    // The props object itself serves as the host context, as it carries the circle and red video
    // fields that feedTapTarget reads. Renaming one of those props would therefore change what the
    // rules receive.
    const target = feedTapTarget(it, 'main', p, 'grid', isLoggedIn());
    if (!target) return;
    // The promise settles once the opened page gives its result, which may be long after the tap.
    // The callback used is the one from the render in which the tap was made.
    void nav.open(target).then((r) => {
      // hostResult judges the raw result by the route it came from and gives undefined when there
      // is nothing to report. The test is against undefined, not truthiness, so a result of 0
      // still reaches the host.
      const n = hostResult(target.route, r);
      if (n !== undefined) p.onPageResult?.(n);
    });
  };
  return (
    <div className="feed-grid" data-id={it.id ?? ''} {...pressable(tap)}>
      <div className="feed-grid__cover">
        <Cover item={it} fetchPriority={p.fetchPriority} overlaid={it.video === true || showsPk(it) || p.showReadCount === true || (p.sourcePage === 'CircleDetail' && (it.top ?? 0) > 0)} />
        {p.sourcePage === 'CircleDetail' && (it.top ?? 0) > 0 && <span className="feed-pin feed-grid__pin">置顶</span>}
        {it.video === true && <SvgPicture className="feed-grid__video" picture={videoIcon} />}
        {showsPk(it) ? (
          <PkStrip pk={it.pk!} />
        ) : (
          p.showReadCount && (
            <span className="feed-grid__reads">
              <EyeOutline />
              {getCountText(it.uid?.readCount ?? 0)}
            </span>
          )
        )}
      </div>
      <GridText item={it} />
      {price && (
        <div className="feed-grid__price">
          <span className="feed-price__value">￥{price.price}</span>
          {price.reward && (
            <span className="feed-price__note">
              (含打赏: <b>{price.reward}</b>)
            </span>
          )}
        </div>
      )}
      <div className="feed-grid__author">
        <span className="feed-grid__who">
          <span className="feed-grid__avatar">
            <CachedAvatarWidget imageUrl={it.user?.avatar ?? ''} isCircle radius={10} placeholder="message_empty" />
            {p.type === 'circle' && <CircleTips role={it.user?.circleUserRole} width={20} />}
          </span>
          <span className="feed-grid__name">{nameOf(it.user)}</span>
        </span>
        <span className="feed-grid__likes">
          <SvgPicture picture={it.uid?.liked ? likedIcon : likeIcon} />
          {countOr(it.uid?.likeCount, '赞')}
        </span>
      </div>
    </div>
  );
});

/**
 * Chooses one cover, in the order group, topic, own picture, blank. The overlaid flag matters only
 * for the blank, where it adds a class because labels are drawn on top. Keys join the sort of
 * cover and the item's id, so a change of either mounts a new image instead of reusing the old
 * one.
 */
function Cover({ item: it, overlaid, fetchPriority }: { item: HomeRecommendItemModel; overlaid: boolean; fetchPriority?: 'high' }): ReactNode {
  const id = it.id ?? '';
  const empty = <span className="feed-grid__ph" />;
  // A group stays in this branch whatever it has: with no file, or a file with no address, it
  // shows its own placeholder and does not try the topic's or the item's cover. The same
  // placeholder replaces a picture that fails.
  if (it.themeGroupVO) {
    const first = it.fileList?.[0];
    // The file's id is used only when fileUrl is null or undefined; an empty fileUrl is not
    // replaced by it.
    const url = imageAddress(first?.fileUrl ?? first?.fileId);
    const ph = <img className="feed-grid__group-ph" src={assetUrl('icon_zj_bg')} alt="" />;
    return url ? <GaplessImage key={'group_cover_' + id} className="feed-grid__img" url={url} fit="cover" failed={ph} fetchPriority={fetchPriority} /> : ph;
  }
  // A topic with an empty coverImg is passed over, so the item's own cover still gets its turn.
  if (it.ugcTopic?.coverImg) return <GaplessImage key={'topic_cover_' + id} className="feed-grid__img" url={imageAddress(it.ugcTopic.coverImg)} fit="cover" failed={empty} fetchPriority={fetchPriority} />;
  if (!it.cover?.imageId) return <span className={`feed-grid__none${overlaid ? ' feed-grid__none--under' : ''}`} />;
  return <GaplessImage key={'item_cover_' + id} className="feed-grid__img" url={imageAddress(it.cover.imageId)} fit="cover" failed={empty} fetchPriority={fetchPriority} />;
}

function PkStrip({ pk }: { pk: PkItemModel }): ReactNode {
  // The caller renders this only after showsPk has accepted the item. Once isVote is exactly true
  // the sides become a bar whose spare width is divided by weight: 3 and 1 would give the first
  // side three quarters of it. Otherwise the two texts stand on either side of the VS picture.
  const { a, b } = pkSides(pk);
  return (
    <div className="feed-pk">
      <div className="feed-pk__title">
        <img src={assetUrl('pick_char_icon')} alt="PK" />
        <span>{pk.title ?? ''}</span>
      </div>
      {pk.isVote === true ? (
        <div className="feed-pk__bar">
          <span className="feed-pk__a" style={{ flexGrow: a.weight }}>
            {a.percent}
          </span>
          <span className="feed-pk__b" style={{ flexGrow: b.weight }}>
            {b.percent}
          </span>
        </div>
      ) : (
        <div className="feed-pk__sides">
          <span className="feed-pk__a">{a.text}</span>
          <img src={assetUrl('home_vs_icon')} alt="VS" />
          <span className="feed-pk__b">{b.text}</span>
        </div>
      )}
    </div>
  );
}

function GridText({ item: it }: { item: HomeRecommendItemModel }): ReactNode {
  const t = cellText(it, 'grid');
  switch (t.kind) {
    case 'job':
      return (
        <div className="feed-grid__text feed-job">
          <span className="feed-tag feed-tag--blue">{t.tag}</span>
          <span className="feed-job__name">{t.name}</span>
        </div>
      );
    // Tag and text run inline in one block here, so the two-line limit counts them together.
    case 'group':
      return (
        <div className="feed-grid__text feed-lines" style={{ WebkitLineClamp: 2 }}>
          <span className="feed-tag feed-tag--blue">{t.tag}</span>
          {t.content ? toInlineSpans(t.content, { textStyle: RUN }) : null}
        </div>
      );
    case 'post':
      // A post without a title keeps an empty text box, so the card's structure is unchanged, and
      // it shows no real-name icon.
      if (!t.title) return <div className="feed-grid__text" />;
      return (
        <div className="feed-grid__text feed-lines" style={{ WebkitLineClamp: 2 }}>
          {it.hidingRealAuth !== 1 && <SvgPicture className="feed-shifa" picture={realNameIcon} label="实名发布" />}
          {toInlineSpans(t.title, { textStyle: RUN })}
        </div>
      );
    case 'topic':
      // A talk takes precedence and the topic is then not drawn, while the list cell draws both.
      // The talk gets four lines, the topic below two. An empty talk still counts, as only null
      // passes on to the topic.
      if (t.talk !== null)
        return (
          <div className="feed-grid__text feed-lines" style={{ WebkitLineClamp: 4 }}>
            <span className="feed-chip feed-chip--talk">{TALK_CHIP}</span>
            {toInlineSpans(t.talk, { textStyle: { fontSize: '14px', fontWeight: 400, lineHeight: 1.4 } })}
          </div>
        );
      return (
        <div className="feed-grid__text feed-lines" style={{ WebkitLineClamp: 2 }}>
          <span className="feed-chip feed-chip--topic">{TOPIC_CHIP}</span>
          <span className="feed-grid__topic">{t.topic}</span>
        </div>
      );
    default:
      return assertNever(t);
  }
}
