/*
 * Renders the description page of the video sheet from the view model's current post. The post is
 * untyped, so its fields are read through record helpers and the rule functions, which also decide
 * which parts appear. Taps either navigate through the shared navigator key, open the badge dialog
 * or call back into the view model. Changes come back as notifications that render the tab again,
 * so it keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useListen } from '../../core/use_provider';
import { session } from '../../core/session';
import { navigatorKey } from '../../router/navigator_key';
import { AvatarWidget } from '../avatar_widget';
import { EvaSectionView } from '../eva_section_view';
import { neighbourViews } from '../sheets/neighbour_views';
import { showRealPublishChapterView } from '../content/real_publish_chapter_view';
import { at, strOf } from '../../utils/record_read';
import { shareAsset } from '../share/share_assets';
import { w } from '../units';
import type { VideoSheetModel } from './video_sheet_model';
import { authorIdOf, authorName, circleRow, evaSection, followButton, isAnonymous, metaLine, showsFollow, showsRealBadge, voteOf } from './video_sheet_rules';
import { ImageButton } from '../image_button';
import { pressable } from '../pressable';
import './video_sheets.css';

/**
 * Shows the evaluation block with its closing line, or neither. Keeping the line in here means a
 * post without evaluations leaves no stray separator at the end of the tab.
 */
function EvaluationSection({ vm, authorId }: { vm: VideoSheetModel; authorId: string | undefined }): ReactNode {
  // Null without a record, and also for one that is not open and has no applicants.
  const s = evaSection(vm.evaRecord, vm.evaCount, vm.viewList);
  if (!s) return null;
  const tapHead = async () => {
    // A section can be visible yet not open: { open: 0, count: '3' } still shows that three people
    // asked, but tapping it leads nowhere.
    if (!s.open) return;
    // The refresh below waits for this push to settle. Without a mounted navigator the optional
    // call gives undefined and the refresh follows at once.
    await navigatorKey.current?.push('/eval_list', { id: vm.contentId ?? '', type: 0, ownerId: authorId });
    void vm.getEvaInfo();
  };
  return (
    <>
      <EvaSectionView section={s} onOpen={() => void tapHead()} />
      <div className="video-desc__line" />
    </>
  );
}

/** "简介": the author, the post's text, where and when, its circle, vote and evaluations. */
export function VideoDescriptionTab({ vm }: { vm: VideoSheetModel }): ReactNode {
  // The view model is changed in place, so the prop stays the same object and only its
  // notifications bring new data to the screen. The hook has to come before the early return
  // below.
  useListen(vm);
  const { RichText, VoteBlock } = neighbourViews.get();
  const post = vm.articleModel;
  // Until the post has loaded only an empty box is drawn; a later notification fills it.
  if (!post) return <div className="video-desc" />;
  // Passed on to the profile route, the badge dialog and the evaluation list, so all three refer
  // to the same author.
  const authorId = authorIdOf(post);
  // Undefined for a visitor who is not logged in, who still gets the follow button.
  const viewerId = session.user?.userId;
  const openAuthor = () => {
    // Avatar and name share this handler. For an anonymous post both stay on screen but do not
    // open the profile, which would reveal who wrote it.
    if (isAnonymous(post)) return;
    void navigatorKey.current?.push('/user_info', { id: authorId });
  };
  // Label and colour come from the relation as last loaded: unknown gives a red 关注, and an author
  // who already follows the viewer gives 回关.
  const follow = followButton(vm.followInfo);
  // A missing or empty title drops its whole block, while missing content leaves the body box in
  // place without text.
  const title = strOf(at(post, 'title'));
  const content = strOf(at(post, 'content'));
  // Without a circle, both the row and the separator above it are left out.
  const circle = circleRow(post);
  const vote = voteOf(post);
  return (
    <div className="video-desc" data-testid="video-description">
      <div className="video-desc__author">
        <AvatarWidget imageUrl={strOf(at(post, 'user', 'avatar')) ?? ''} size={35} isCircle placeholder="message_empty" onClick={openAuthor} label={authorName(post)} />
        <span className="video-desc__name" {...pressable(openAuthor)}>
          {authorName(post)}
        </span>
        {showsFollow(viewerId, post) ? (
          <span className="video-desc__follow" style={{ background: follow.color }} {...pressable(() => void vm.followUnFollow())}>
            {follow.label}
          </span>
        ) : null}
        {showsRealBadge(post) ? <ImageButton label="实名" className="video-desc__badge" src={shareAsset('autonym_icon')} onClick={() => void showRealPublishChapterView(1, authorId)} /> : null}
      </div>
      {title ? (
        <div className="video-desc__title">
          <RichText text={title} maxLines={3} textAlign="start" style={{ fontWeight: 'bold', fontSize: w(16), color: '#333333' }} />
        </div>
      ) : null}
      <div className="video-desc__body" style={{ maxHeight: 'calc(60vh - 270px)' }}>
        {content ? <RichText text={content} maxLines={500} style={{ fontSize: w(14), color: '#333333', lineHeight: 1.5 }} /> : null}
      </div>
      <div className="video-desc__meta">{metaLine(post)}</div>
      {circle ? (
        <>
          <div className="video-desc__line" />
          <div className="video-desc__circle" {...pressable(() => void navigatorKey.current?.push('/circle_detail', { circleId: circle.circleId }))}>
            <AvatarWidget imageUrl={circle.avatar} size={34} isCircle={false} radius={8} />
            <div className="video-desc__circle-text">
              <div className="video-desc__circle-name">{circle.name}</div>
              <div className="video-desc__circle-line">{circle.line}</div>
            </div>
            <span className="video-desc__go">
              去看看
              <RightOutline />
            </span>
          </div>
        </>
      ) : null}
      <div className="video-desc__line" />
      {vote ? <VoteBlock vote={vote} onSubmit={({ optionId, score }) => vm.submitVote(optionId, score)} onReload={() => vm.refreshVoteDetail()} /> : null}
      <EvaluationSection vm={vm} authorId={authorId} />
    </div>
  );
}
