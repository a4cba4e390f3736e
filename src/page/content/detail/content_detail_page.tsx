/*
 * Lays out a published post inside the shared detail frame: pictures on top, then an optional
 * goods card and the text. The page creates the view model with dependencies that reach the
 * comment thread through a ref, and passes that same ref to the frame. Each block is memoized on
 * the view model and picks its own values with useSelect, so a block must select whatever it or
 * its children show. Swiping writes the picture index back to the view model, from where the
 * counter and dots read it.
 */
import { memo, useRef, type ReactNode } from 'react';
import { PagerSwiper } from '../../../component/pager_swiper';
import { LoadingSign } from '../../../component/loading_sign';
import { CloseCircleOutline, PictureOutline } from 'antd-mobile-icons';
import { useProvider, useSelect } from '../../../core/use_provider';
import { GaplessImage } from '../../../component/gapless_image';
import type { CommentItemPageHandle } from '../../../component/comments/comment_item_page';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { w } from '../../../component/units';
import { ContentDetailProvider } from '../../../provider/content/detail/content_detail_provider';
import { pictureUrl } from '../../../provider/content/detail/detail_rules';
import type { ArticleDetailArgs } from '../../../router/routes/content_args';
import { DetailFrame } from './detail_frame';
import { RealBadge, useDetailDeps } from './detail_parts';
import { pressable } from '../../../component/pressable';

/**
 * Built once at module level and shared by the pictures, since the element takes no props from
 * them.
 */
const loadingBox = (
  <span className="article-detail__pic-box">
    <LoadingSign style={{ '--size': '24px' }} />
  </span>
);
// the same error icon as the picture viewer's failure
const failedBox = (
  <span className="article-detail__pic-box article-detail__pic-box--failed">
    <CloseCircleOutline className="article-detail__pic-error" aria-hidden />
    图片加载失败
  </span>
);

/**
 * One slot of the picture area. The tap handler comes from the parent, which knows the position;
 * index is used here only for the label.
 */
function Picture({ fileId, index, onTap }: { fileId: string | null | undefined; index: number; onTap: () => void }): ReactNode {
  // A file without an id still fills its slot, so the positions of the other pictures do not
  // shift, but it gets no tap handler.
  if (!fileId) {
    return (
      <span className="article-detail__pic-box article-detail__pic-box--missing" data-testid="picture-missing">
        <PictureOutline />
      </span>
    );
  }
  // Labels count from 1 while indexes count from 0: index 2 is announced as picture 3.
  return (
    <span className="article-detail__pic" {...pressable(onTap, { label: `查看第${index + 1}张图片` })}>
      <GaplessImage url={pictureUrl(fileId)} fit="contain" loading={loadingBox} failed={failedBox} />
    </span>
  );
}

/** The post's pictures at a height known before they load: one, or a pager with a counter and dots. */
const PictureArea = memo(function PictureArea({ vm }: { vm: ContentDetailProvider }): ReactNode {
  const files = useSelect(vm, (v) => v.articleItemModel?.files);
  // The measured height of the first picture wins once it is set; until then the default keeps the
  // area from being without a height. The one value serves every page of the pager.
  const height = useSelect(vm, (v) => v.firstImageHeight ?? v._getReasonableDefaultHeight());
  const index = useSelect(vm, (v) => v.imgIndex);
  // This check must stay below the hooks, which have to run in the same order on each render, with
  // or without files.
  if (!files || files.length === 0) return null;
  const box = { height: `${height}px` };
  // A single picture needs no pager, counter or dots.
  if (files.length === 1) {
    return (
      <div className="article-detail__pictures" style={box} data-testid="detail-pictures">
        <Picture fileId={files[0]?.fileId} index={0} onTap={() => vm.pageImageClick(0)} />
      </div>
    );
  }
  // The height is given twice, to the outer box and to the swiper through its --height variable,
  // and both must agree. After a swipe to the second of three pictures, onIndexChange sets
  // imgIndex to 1, the counter reads 2/3 and the second dot is lit.
  return (
    <div className="article-detail__pictures" data-testid="detail-pictures">
      <div className="article-detail__pager" style={box}>
        <PagerSwiper
          loop={false}
          autoplay={false}
          indicator={false}
          stuckAtBoundary
          style={{ '--height': `${height}px` }}
          onIndexChange={(i) => (vm.imgIndex = i)}
          pages={files.map((f, i) => (
            <Picture key={i} fileId={f?.fileId} index={i} onTap={() => vm.pageImageClick(i)} />
          ))}
        />
        <span className="article-detail__counter">
          {index + 1}/{files.length}
        </span>
      </div>
      <div className="article-detail__dots">
        {files.map((_, i) => (
          <span key={i} className={`article-detail__dot${i === index ? ' article-detail__dot--on' : ''}`} />
        ))}
      </div>
    </div>
  );
});

/**
 * The fields stay unknown because the sku is cast to this type without a check; each one goes
 * through text() before it is shown.
 */
interface GoodsFields {
  mainImage?: unknown;
  subtitle?: unknown;
  actualPrice?: unknown;
  saleNumDesc?: unknown;
}
/**
 * Turns a loosely typed field into display text: 12.5 becomes "12.5" and 0 becomes "0", while an
 * empty string, null or an object gives undefined, so the caller's ?? fallback applies.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : undefined);

const GoodsCard = memo(function GoodsCard({ vm }: { vm: ContentDetailProvider }): ReactNode {
  const sku = useSelect(vm, (v) => v.articleItemModel?.sku) as GoodsFields | null | undefined;
  // Posts without goods show no card, and neither does a post that has not loaded yet.
  if (!sku) return null;
  return (
    <div className="article-detail__goods" {...pressable(() => vm.openGoods())}>
      <span className="article-detail__goods-image">
        <GaplessImage url={text(sku.mainImage)} fit="cover" />
      </span>
      <div className="article-detail__goods-text">
        <div className="article-detail__goods-title">{text(sku.subtitle) ?? ''}</div>
        <div className="article-detail__goods-line">
          <span className="article-detail__price">¥ {text(sku.actualPrice) ?? '0.0'}</span>
          <span>销量 {text(sku.saleNumDesc) ?? 0}</span>
        </div>
      </div>
    </div>
  );
});

const TextBlock = memo(function TextBlock({ vm }: { vm: ContentDetailProvider }): ReactNode {
  const title = useSelect(vm, (v) => v.articleItemModel?.title);
  const content = useSelect(vm, (v) => v.articleItemModel?.content);
  // The result is dropped on purpose: RealBadge reads hidingRealAuth straight from the view model
  // without subscribing, so this selection is what redraws the badge when the flag changes.
  useSelect(vm, (v) => v.articleItemModel?.hidingRealAuth);
  return (
    <div className="article-detail__text">
      <RichTextWidget text={title ?? ''} maxLines={2} textAlign="start" style={{ fontSize: w(18), fontWeight: 500, color: '#333333' }} />
      <div className="article-detail__content">
        <RichTextWidget text={content ?? ''} maxLines={500} textAlign="start" style={{ fontSize: w(16), color: '#333333', lineHeight: 1.6 }} />
      </div>
      <RealBadge vm={vm} />
    </div>
  );
});

/** One published post, its comments and every action on it. */
export function ContentDetailPage(args: ArticleDetailArgs): ReactNode {
  // Empty until the thread mounts; the dependencies below read it at call time, not now.
  const allThread = useRef<CommentItemPageHandle>(null);
  const deps = useDetailDeps(allThread);
  const vm = useProvider(() => new ContentDetailProvider(args.articId, deps));
  return (
    <DetailFrame vm={vm} args={args} allThread={allThread} page="content_detail">
      <PictureArea vm={vm} />
      <div className="article-detail__block">
        <GoodsCard vm={vm} />
        <TextBlock vm={vm} />
      </div>
    </DetailFrame>
  );
}
