/*
 * Lists the users who acted on one piece of content, each with an avatar, a name and the text for
 * their action. A provider built from the content's id and type supplies the rows and the load
 * status; while there are no rows, a placeholder stands in for the list. The surrounding host
 * context decides how rows are drawn: virtualized against the host's scroll element when it offers
 * one, otherwise all at once.
 */
import { useContext, useMemo, type ReactNode, type RefObject } from 'react';
import { useProvider } from '../../core/use_provider';
import { likeActionText, TaskLikeFollowsProvider } from '../../provider/content/comments/task_like_follows_provider';
import type { FollowUserModel } from '../../model/follow_user_model';
import { AvatarWidget } from '../avatar_widget';
import { CommentHostContext } from './comment_host';
import { ListPlaceholder } from '../list_placeholder';
import { VirtualRows } from '../refresh_list';
import './task_like_follows_page.css';

export interface TaskLikeFollowsPageProps {
  /** the content's id (a market task's `taskId`) */
  dataId: string;
  /** absent counts as 1 */
  dataType?: number | null;
  /** never show the "作者" tag */
  hideAuthorTag?: boolean | null;
}

/** Who liked or collected a piece of content: a tab inside a detail page's scroll. */
export function TaskLikeFollowsPage({ dataId, dataType, hideAuthorTag }: TaskLikeFollowsPageProps): ReactNode {
  const vm = useProvider(() => new TaskLikeFollowsProvider({ dataId, dataType }));
  const host = useContext(CommentHostContext);
  const scrollElement = host?.scrollElement;
  // The getter asks the host for its element at each read, so an element that appears after this
  // render is still found; until then it reads as null.
  const scroller = useMemo<RefObject<HTMLDivElement | null>>(
    () => ({
      get current() {
        return (scrollElement?.() ?? null) as HTMLDivElement | null;
      },
    }),
    [scrollElement],
  );
  const rows = vm.followUserList;
  if (rows.length === 0) {
    // Status matters only while the list is empty: rows already held stay on screen whatever it
    // says. Anything but ready or failed counts as loading.
    const state = vm.status === 'ready' ? 'empty' : vm.status === 'failed' ? 'error' : 'loading';
    return (
      <div className="like-follows__empty" data-testid="like-follows-empty">
        <ListPlaceholder state={state} onRetry={() => void vm.retry()} />
      </div>
    );
  }
  const row = (r: FollowUserModel, i: number) => <LikeFollowRow user={r} first={i === 0} hideAuthorTag={hideAuthorTag} />;
  // Without an id, the index keeps two rows of one user apart: user `u7` at index 2 gets `u7-2`.
  const key = (r: FollowUserModel, i: number) => r.id ?? `${r.userId ?? ''}-${i}`;
  return (
    <div className="like-follows">
      {scrollElement ? <VirtualRows items={rows} renderItem={row} itemKey={key} scroller={scroller} estimateSize={66} /> : rows.map((r, i) => <div key={key(r, i)}>{row(r, i)}</div>)}
    </div>
  );
}

/**
 * The divider belongs to the row below it, so three rows draw two.
 */
function LikeFollowRow({ user, first, hideAuthorTag }: { user: FollowUserModel; first: boolean; hideAuthorTag: boolean | null | undefined }): ReactNode {
  return (
    <>
      {!first && <div className="like-follows__divider" />}
      <div className="like-follows__row">
        <AvatarWidget imageUrl={user.avatar} size={35} isCircle placeholder="message_empty" />
        <div className="like-follows__text">
          <div className="like-follows__name">
            {user.nickName ?? ''}
            {hideAuthorTag !== true && user.isMe === true && <span className="like-follows__author">作者</span>}
          </div>
          <div className="like-follows__action">{likeActionText(user.actionType)}</div>
        </div>
      </div>
    </>
  );
}
