import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useListen } from '../../core/use_provider';
import { session } from '../../core/session';
import { showCommentText } from '../comments/comment_text_sheet';
import { CommentHostContext, type CommentHost, type CommentCountChange } from '../comments/comment_host';
import { BottomSheet } from '../bottom_sheet';
import { openModal } from '../../router/modal_host';
import { neighbourViews } from '../sheets/neighbour_views';
import { shownShare, useSheetDrag } from '../sheets/sheet_drag';
import { shareAsset } from '../share/share_assets';
import type { VideoSheetModel } from './video_sheet_model';
import { VideoDescriptionTab } from './video_description_tab';
import { authorIdOf, commentHint, feedCounters, isAnonymous, isVideoAuthor, sheetMaxHeight, sheetTabs } from './video_sheet_rules';
import { assertNever } from '../../utils/assert_never';
import { pressable } from '../pressable';
import './video_sheets.css';

/** The player's counters follow what the sheet's threads did; they get no statistics here. */
function tellPlayer(vm: VideoSheetModel, change: CommentCountChange): void {
  switch (change.kind) {
    case 'insert':
      vm.refreshUI(change.realAuth);
      return;
    case 'delete':
      vm.reduceComment(change.removedWasReal);
      return;
    case 'convert':
      vm.increaseRealComment();
      return;
    default:
      assertNever(change);
  }
}

interface SheetProps {
  vm: VideoSheetModel;
  initialTab: number;
  maxHeight: number;
  visible: boolean;
  onClose: () => void;
  onProgress: (v: number) => void;
  onInput: () => void;
}

function VideoCommentsSheet({ vm, initialTab, maxHeight, visible, onClose, onProgress, onInput }: SheetProps): ReactNode {
  useListen(vm);
  const [tab, setTab] = useState(initialTab);
  // the author tab is decided when the frame is built: on open and on tab changes
  const [author, setAuthor] = useState(() => isVideoAuthor(session.user?.userId, vm.articleModel));
  const pages = useRef<HTMLDivElement | null>(null);
  const count = author ? 4 : 3;
  const select = (i: number) => {
    setTab(i);
    setAuthor(isVideoAuthor(session.user?.userId, vm.articleModel));
  };
  useEffect(() => {
    const el = pages.current;
    if (el) el.scrollLeft = tab * el.clientWidth;
  }, [tab]);
  // the share of the sheet shown: followed frame by frame while it slides in or out by
  // itself, and while it follows the finger, so that the video above shrinks and grows with the
  // sheet instead of jumping when the sheet has come to rest
  const sheet = useRef<HTMLDivElement | null>(null);
  const [sliding, setSliding] = useState(true);
  useEffect(() => {
    if (visible && !sliding) return;
    let id = 0;
    let last: number | null = null;
    const frame = () => {
      const el = sheet.current;
      const v = el ? shownShare(el) : null;
      // open once it came to rest (a window shorter than the sheet never shows it whole); the
      // drag reports from here on
      if (visible && v !== null && (v === 1 || (v > 0 && v === last))) {
        onProgress(1);
        setSliding(false);
        return;
      }
      if (v !== null) onProgress(v);
      last = v;
      id = requestAnimationFrame(frame);
    };
    id = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(id);
  }, [visible, sliding, onProgress]);
  useSheetDrag(sheet, { onProgress, onClose });
  const host = useMemo<CommentHost>(() => ({ onCountChanged: (change) => tellPlayer(vm, change) }), [vm]);
  const tabs = sheetTabs(author, feedCounters(vm.feedItems, vm.currentIndex));
  const { CommentList, LikeFollowsList } = neighbourViews.get();
  const id = vm.contentId ?? '';
  const authorId = authorIdOf(vm.articleModel);
  const hide = isAnonymous(vm.articleModel);
  const page = (i: number): ReactNode => {
    if (i !== tab) return null;
    if (i === 0) return <VideoDescriptionTab vm={vm} />;
    if (i === 1 || i === 2)
      return (
        <CommentHostContext.Provider value={host}>
          <CommentList listKind={i === 1 ? 0 : 1} itemId={id} dataType={0} inVideoSheet hideAuthorBadge={hide} authorId={authorId} />
        </CommentHostContext.Provider>
      );
    return <LikeFollowsList dataId={id} dataType={0} />;
  };
  return (
    <div className="video-sheet" ref={sheet} style={{ height: `${maxHeight}px` }} data-testid="video-comments">
      <div className="video-sheet__header">
        <CloseOutline className="video-sheet__close" {...pressable(onClose, { label: '关闭' })} />
        <div className="video-sheet__tabs" role="tablist">
          {tabs.map((t) => (
            <div key={t.index} className={`video-sheet__tab${t.index === tab ? ' video-sheet__tab--on' : ''}`} {...pressable(() => select(t.index), { role: 'tab', selected: t.index === tab })}>
              {t.realIcon ? <img src={shareAsset('real_name_icon')} alt="" /> : null}
              {t.label}
              {t.counter}
            </div>
          ))}
        </div>
      </div>
      <div className="video-sheet__divider" />
      <div
        className="video-sheet__pages"
        ref={pages}
        onScroll={(e) => {
          const el = e.currentTarget;
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (i !== tab && Math.abs(el.scrollLeft - i * el.clientWidth) < 2) select(Math.min(count - 1, i));
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="video-sheet__page" data-page={i}>
            {page(i)}
          </div>
        ))}
      </div>
      <div className="video-sheet__input">
        <span className="video-sheet__hint" {...pressable(onInput)}>
          {commentHint()}
        </span>
        <img src={shareAsset('v_face_icon')} alt="" />
        <img src={shareAsset('v_menu_add_icon')} alt="" />
      </div>
    </div>
  );
}

/**
 * The tabbed sheet over a playing video. Settles once it has closed and the
 * progress was reported as 0 and `onClosed` ran.
 */
export function showVideoCommentsBottomSheet(
  vm: VideoSheetModel,
  initialTab: number,
  onClosed: () => void,
  onProgress: (v: number) => void,
  onInputTap?: (() => void) | null,
  preferredHeight = 0,
): Promise<void> {
  const screenHeight = typeof window === 'undefined' ? 812 : window.innerHeight;
  const maxHeight = sheetMaxHeight(preferredHeight, screenHeight);
  const report = (v: number) => onProgress(Math.min(1, Math.max(0, v)));
  const input = onInputTap ?? (() => showCommentText(() => {}));
  const h = openModal((c) => (
    // the sheet follows the finger itself, and closes when let go low enough
    <BottomSheet label="评论" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} closeOnSwipe={false} bodyStyle={{ background: 'transparent' }}>
      <VideoCommentsSheet vm={vm} initialTab={initialTab} maxHeight={maxHeight} visible={c.visible} onClose={() => c.close()} onProgress={report} onInput={input} />
    </BottomSheet>
  ));
  return h.closed.then(() => {
    report(0);
    onClosed();
  });
}
