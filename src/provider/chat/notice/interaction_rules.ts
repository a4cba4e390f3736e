import { VideoTypeEnum } from '../../../enums/app_enums';
import type { InteractionItemModel } from '../../../model/notice/interaction_item_model';
import { VideoParamsModel } from '../../../model/marketing/video_params_model';
import { go } from '../../../router/link_dispatch';
import { isSafeId } from '../../../utils/safe_id';
import type { RouteTarget } from '../../../router/navigator_key';

/** What a tap on a row's text does: open a page, tell that the target is gone, or nothing. */
export type InteractionTap = { kind: 'open'; target: RouteTarget } | { kind: 'toast'; text: string } | { kind: 'none' };

const NONE: InteractionTap = { kind: 'none' };

/** How a row's text is drawn: the whole line, or one line above the quoted content. */
export function contentStyleOf(messageType: number | null | undefined): 'full' | 'quoted' | 'none' {
  const t = messageType ?? -1;
  if (t === 1 || t === 10 || t === 11 || t === 12) return 'full';
  if (t >= 2 && t <= 9) return 'quoted';
  return 'none';
}

/** An id from a row, when it looks like one; ids reach page paths. */
const safe = (v: string | null | undefined): string | undefined => (v && isSafeId(v) ? v : undefined);

/** The comment and its top comment a content row points at. */
function commentIdsOf(r: InteractionItemModel): { commentId?: string; topCommentId?: string } {
  const t = r.messageType ?? 0;
  if (t >= 4 && t <= 7) return { commentId: safe(r.commentId), topCommentId: t === 4 ? '-1' : safe(r.topCommentId) };
  return {};
}

/** The avatar opens the sender. */
export function senderTarget(r: InteractionItemModel): RouteTarget | undefined {
  const id = safe(r.senderUser?.userId);
  return id ? go('/user_info', { id }) : undefined;
}

export function interactionTap(r: InteractionItemModel): InteractionTap {
  const t = r.messageType ?? -1;
  const open = (target: RouteTarget | undefined): InteractionTap => (target ? { kind: 'open', target } : NONE);
  const dataId = safe(r.dataId);
  if (t === 1) return open(senderTarget(r));
  if (t === 10 || t === 12) return open(dataId ? go('/circle_manage_audit_detail', { auditId: dataId }) : undefined);
  if (t === 11) return open(dataId ? go('/circle_detail', { circleId: dataId }) : undefined);
  if (t < 2 || t > 9) return NONE;

  // the content or the comment is gone: its quote tells what it was
  if (!r.quote || (r.deleted != null && r.deleted !== 0) || (r.commentDeleted != null && r.commentDeleted !== 0)) return { kind: 'toast', text: r.quote ?? '' };
  if (!dataId) return NONE;
  const c = commentIdsOf(r);
  if (r.dataType === 1) return open(go('/task_detail', { id: dataId, ...c }));
  if (r.dataType === 6 || r.dataType === 7) return open(go('/home_task_detail', { taskId: dataId, dataType: r.dataType, ...c }));
  if (r.video !== true) return open(go('/content_detail', { articId: dataId, ...c }));
  return open(
    go('/video_play', {
      id: dataId,
      type: VideoTypeEnum.videoUrl,
      index: t === 8 || t === 9 ? 0 : 1,
      videoParams: VideoParamsModel.fromJson({ videoUrl: r.videoUrl ?? null, commentId: c.commentId ?? null, topCommentId: c.topCommentId ?? null }),
    }),
  );
}
