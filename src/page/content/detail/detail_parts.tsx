/*
 * Supplies the pieces the post and topic detail pages share: the dependencies for their view
 * models, the real-name badge, the tail under the text and the bottom bar. The dependencies bundle
 * navigation, dialogs, the share panel, the screen size and picture measuring, so the view model
 * stays free of components. The tail and the bar are memoized and subscribe for themselves. The
 * badge and the evaluation section do not, and rely on a parent that redraws.
 */
import { memo, useMemo, type ReactNode, type RefObject } from 'react';
import { useListen } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import type { CommentItemPageHandle } from '../../../component/comments/comment_item_page';
import { DetailBottomBar, DetailCircleRow } from '../../../component/detail_scaffold/detail_scaffold';
import { EvaSectionView } from '../../../component/eva_section_view';
import { showApplyFor } from '../../../component/sheets/input_sheets';
import { shareAsset } from '../../../component/share/share_assets';
import { showSharePanel } from '../../../component/share/show_share_panel';
import { circleRow, evaSection } from '../../../component/video/video_sheet_rules';
import { showVoteDialog } from '../../../component/vote_dialog';
import { VoteDisplayWidget } from '../../../component/vote_display_widget';
import type { ArticleDetailBase, DetailDeps } from '../../../provider/content/detail/article_detail_base';
import { metaText, type ImageSize } from '../../../provider/content/detail/detail_rules';
import { mainProvider } from '../../../provider/main/main_provider';
import { useNavigator } from '../../../router/navigator_view';
import { assetUrl } from '../../../utils/assets';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { showRealPublishChapterView } from '../../../component/content/real_publish_chapter_view';
import { ImageButton } from '../../../component/image_button';
import { pressable } from '../../../component/pressable';

/**
 * Caps the width only: a 1280 pixel viewport counts as 480 and a 390 pixel one stays 390, while
 * the height is passed on as it is.
 */
const APP_MAX_WIDTH = 480;

/** The screen in logical pixels: the app is as wide as the viewport, up to 480. */
const screenSize = () => ({ width: Math.min(window.innerWidth, APP_MAX_WIDTH), height: window.innerHeight });

/** Loads a picture to read its pixel size; the view model gives up after 5 s. */
function measureImage(url: string): Promise<ImageSize | undefined> {
  // The promise never rejects. A failed load resolves to undefined, so callers have one case for
  // "size unknown" and need no catch.
  return new Promise((resolve) => {
    const img = new Image();
    // A picture can load and still report no intrinsic size; that also becomes undefined, so a
    // returned size has both sides above zero.
    img.onload = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : undefined);
    img.onerror = () => resolve(undefined);
    // Setting the source starts the load, so it comes after both handlers are attached.
    img.src = url;
  });
}

/** What a detail view model needs of its page; the comment input is the all-comments thread's. */
export function useDetailDeps(thread: RefObject<CommentItemPageHandle | null>): DetailDeps {
  const navigator = useNavigator();
  // The memo keeps the same object across renders as long as the navigator and the ref object stay
  // the same. A change of thread.current does not rebuild it and does not need to.
  return useMemo(
    () => ({
      navigator,
      showTips: showTipsDialog,
      showApplyFor,
      showVoteDialog,
      openSharePanel: (canTag, info, o) => showSharePanel(canTag, info, o),
      // The ref is read when the input is requested. Before the thread mounts, or after it is
      // gone, the call does nothing.
      openCommentInput: () => thread.current?.addCommentText(),
      screen: screenSize,
      measureImage,
    }),
    [navigator, thread],
  );
}

/** The real-name badge over a text block's corner. */
export function RealBadge({ vm }: { vm: ArticleDetailBase }): ReactNode {
  // Only an exact 0 shows the badge. A missing article or a missing flag gives undefined, which
  // hides it like any other value.
  if (vm.articleItemModel?.hidingRealAuth !== 0) return null;
  return (
    <ImageButton label="实名发布" className="article-detail__real-badge" src={shareAsset('autonym_icon')} onClick={() => void showRealPublishChapterView(1, vm.authorId)} />
  );
}

/**
 * Depends on ArticleTail to redraw it: it has no subscription of its own, and is left unmemoized
 * so that each render of the tail reaches it.
 */
function EvaluationSection({ vm }: { vm: ArticleDetailBase }): ReactNode {
  const s = evaSection(vm.countRecordModel, vm.evaCount, vm.evaViewList);
  // The divider goes with the section, so nothing is left behind when there are no evaluations to
  // show.
  if (!s) return null;
  return (
    <>
      <EvaSectionView section={s} onOpen={() => void vm.openEvaList()} />
      <div className="article-detail__divider" />
    </>
  );
}

/**
 * Under the text of both pages: the place, the vote title, the meta row with the
 * add-function chip, the vote, the evaluations and the circle.
 */
export const ArticleTail = memo(function ArticleTail({ vm }: { vm: ArticleDetailBase }): ReactNode {
  // With an unchanged vm prop, memo skips renders that come from the parent, so this subscription
  // is what brings in changes to the article, the vote and the evaluations.
  useListen(vm);
  const article = vm.articleItemModel;
  if (!article) return null;
  // A vote counts only with a truthy id. The title line and the voting widget both test this one
  // value, so they appear or vanish together.
  const vote = article.vote && article.vote.id ? article.vote : null;
  return (
    <div className="article-detail__tail">
      {article.location ? (
        <div className="article-detail__location">
          <img src={assetUrl('shop_location')} alt="" />
          {article.location}
        </div>
      ) : null}
      {vote ? (
        <div className="article-detail__vote-title">
          <img src={assetUrl('vote_item_icon')} alt="" />
          {vote.title ?? ''}
        </div>
      ) : null}
      <div className="article-detail__meta">
        <span className="article-detail__meta-text">{metaText(article)}</span>
        <button type="button" className="article-detail__apply" onClick={() => vm.applyFor()}>
          <img src={assetUrl('test_icon')} alt="" />
          {vm.isAuthor ? '添加' : '申请'}
        </button>
      </div>
      <div className="article-detail__divider" />
      {vote ? (
        <div className="article-detail__vote">
          <VoteDisplayWidget vote={vote} onSubmit={({ optionId, score }) => vm.submitVote(optionId, score)} onRefresh={() => vm.refreshVoteDetail()} />
        </div>
      ) : null}
      <EvaluationSection vm={vm} />
      {circleRow(article) ? (
        <>
          <DetailCircleRow record={article} />
          <div className="article-detail__divider" />
        </>
      ) : null}
    </div>
  );
});

/** The comment input, then the like, collect and comment buttons. */
export const PostBottomBar = memo(function PostBottomBar({ vm }: { vm: ArticleDetailBase }): ReactNode {
  useListen(vm);
  // The avatar belongs to the logged-in user and lives in the main provider, not in the post's
  // view model. Without this second subscription the memoized bar could keep an outdated avatar.
  useListen(mainProvider());
  // Looks like an input but is only a button: a tap opens the real comment input through the
  // comments section.
  const input = (
    <div className="article-detail__input" {...pressable(() => vm.comments.addCommentText())}>
      <AvatarWidget imageUrl={mainProvider().loginUserModel?.avatarId ?? ''} size={22} isCircle placeholder="avatar_normal" />
      <span>{vm.commentHint}</span>
    </div>
  );
  // The comment button calls the same addCommentText as the input on its left, so both ways in
  // behave alike.
  return <DetailBottomBar marks={vm.interactions} commentCount={vm.comments.commentCount} onComment={() => vm.comments.addCommentText()} lead={input} />;
});
