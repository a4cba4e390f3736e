import dayjs from 'dayjs';
import { ContentAddRequestModel } from '../../model/content/content_add_request_model';
import type { ArticleItemModel } from '../../model/content/article_item_model';
import type { ArticleItemVoteModel } from '../../model/content/article_item_vote_model';
import type { PoiInfo } from '../../model/poi_info';
import { TaskRequestFilesModel } from '../../model/task/task_request_files_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { _extractTextFromDelta } from '../../utils/rich_text';
import { realText } from '../../utils/num_text';
import { siteUrl } from '../../env/setting_reads';

// The decisions of the content editor and its publishing, as pure functions.

export const MAX_MEDIA = 9;
export const TITLE_MAX = 30;
export const CONTENT_MAX = 2000;

export const NO_CIRCLE_ID = '-1';
export const CIRCLE_DETAIL = 'CircleDetail';

const VIDEO_TYPES = new Set(['video/mp4', 'video/quicktime', 'video/mov', 'video/x-ms-wmv', 'video/avi', 'video/mkv', 'video/x-flv']);

/** The MIME types that make the media a video. */
export const isVideoMime = (mimeType: string | null | undefined): boolean => VIDEO_TYPES.has(mimeType ?? '');

/** What the album offers next: both kinds while the grid is empty, then only the kind it holds. */
export function albumKind(tileCount: number, isVideo: boolean): 'common' | 'image' | 'video' {
  if (tileCount === 0) return 'common';
  return isVideo ? 'video' : 'image';
}

/** What the publish button says and whether it takes taps. */
export function publishButton(isUploading: boolean, isPublishing: boolean): { text: string; enabled: boolean } {
  if (isUploading) return { text: '上传中...', enabled: false };
  if (isPublishing) return { text: '发布中...', enabled: false };
  return { text: '发布', enabled: true };
}

export interface SubmitState {
  isPublishing: boolean;
  isUploading: boolean;
  /** a picture, or a video's cover frame, whose upload failed */
  hasFailedTile: boolean;
  isVideo: boolean;
  videoUrl: string | null | undefined;
}

/** Why a tap on "发布" sends nothing yet; null when the attempt may start (the first rule wins). */
export function submitRefusal(s: SubmitState): string | null {
  if (s.isPublishing) return '正在发布中，请勿重复点击';
  if (s.isUploading) return '文件正在上传中，请稍候...';
  if (s.hasFailedTile) return '部分图片上传失败';
  if (s.isVideo && !s.videoUrl) return '请等待视频上传完成后再发布';
  return null;
}

/** Spaces count as text: neither field is trimmed. */
export const bodyRefusal = (title: string, content: string): string | null => (title === '' && content === '' ? '标题和正文至少填写一项' : null);

export interface PublishState {
  title: string;
  content: string;
  place: PoiInfo | null | undefined;
  visibility: number;
  isRealPublish: boolean;
  isAnonymous: boolean;
  isVideo: boolean;
  videoUrl: string | null | undefined;
  videoInfo: Record<string, unknown>;
  collectionId: string | null | undefined;
  circleId: string | null | undefined;
  /** whether the chosen circle's partitions are loaded and not empty */
  partitionsShown: boolean;
  /** partition id → chosen, in the order the ids were first toggled */
  selectedPartitions: ReadonlyMap<string, boolean>;
  /** the uploads of the grid, in tile order */
  files: readonly UploadFileInfoModel[];
}

const coordinate = (v: number | null | undefined): string | null => (v === null || v === undefined ? null : realText(v));

/** The body of the publish and edit requests. */
export function contentAddRequest(s: PublishState): ContentAddRequestModel {
  const chosen = s.partitionsShown ? [...s.selectedPartitions].filter(([, on]) => on).map(([id]) => id) : [];
  return new ContentAddRequestModel({
    title: s.title,
    content: s.content,
    longitude: s.place ? coordinate(s.place.longitude) : null,
    latitude: s.place ? coordinate(s.place.latitude) : null,
    visibility: s.visibility,
    hidingRealAuth: s.isRealPublish ? 0 : 1,
    hidingIdentity: s.isAnonymous ? 1 : 0,
    videoUrl: s.isVideo ? (s.videoUrl ?? null) : null,
    location: s.place ? (s.place.address ?? null) : null,
    videoJson: s.isVideo ? JSON.stringify(s.videoInfo) : null,
    collectionId: s.collectionId ?? '',
    circleId: s.circleId || NO_CIRCLE_ID,
    topicId: null,
    circlePartition: chosen.join(','),
    skuId: null,
    files: s.files.map((f) => new TaskRequestFilesModel({ fileId: f.uploadKey ?? null })),
  });
}

/** The default-cover page: the body with the picture as its only file. */
export const withCoverFile = (body: ContentAddRequestModel, key: string): ContentAddRequestModel =>
  new ContentAddRequestModel({ ...body, files: [new TaskRequestFilesModel({ fileId: key, thumbnailFileId: key })] });

/**
 * Where the success page leads: back to the circle when the post went into one. A body's "-1"
 * is the mark of no circle, so 文配图's post of no circle does not lead to a circle either.
 */
export const enterPageFor = (circleId: string | null | undefined): string | null => (circleId && circleId !== NO_CIRCLE_ID ? CIRCLE_DETAIL : null);

/** The body of a stored post as plain text for the editor. */
export function reEditBody(article: ArticleItemModel): string {
  const text = article.contentText;
  return _extractTextFromDelta(typeof text === 'string' && text !== '' ? text : article.content);
}

/** A stored visibility, as an integer or as its text; anything else keeps `current`. */
export function reEditVisibility(v: unknown, current: number): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return current;
}

/** The stored pictures a re-edited post keeps, each under its stored id. */
export function keptFiles(article: ArticleItemModel, appDomain: string): UploadFileInfoModel[] {
  const out: UploadFileInfoModel[] = [];
  for (const f of article.files ?? []) {
    const key = f?.fileId || f?.thumbnailFileId;
    if (!key) continue;
    const url = key.toLowerCase().startsWith('http') ? key : siteUrl(appDomain, `file/operation?fileId=${key}`);
    out.push(new UploadFileInfoModel({ fileId: key, fileUrl: url, uploadKey: key, isNetworkImage: true }));
  }
  return out;
}

/** The video's width, height and duration as stored; a text that is no JSON map gives none. */
export function storedVideoInfo(videoJson: string | null | undefined): Record<string, unknown> {
  if (!videoJson) return {};
  try {
    const v: unknown = JSON.parse(videoJson);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The video's size as shown: a quarter turn swaps width and height. */
export function shownVideoInfo(a: { width: number; height: number; orientation: number; durationSec: number }): Record<string, number> {
  const turned = a.orientation === 90 || a.orientation === 270;
  return { width: turned ? a.height : a.width, height: turned ? a.width : a.height, duration: Math.trunc(a.durationSec) };
}

const wholeNumber = (v: unknown): number | undefined => {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return undefined;
};

/** A stored deadline in epoch milliseconds: a date-and-time text in local time, or a number as it is. */
export function deadlineMillis(duration: unknown): number | undefined {
  if (typeof duration === 'number') return Number.isFinite(duration) ? Math.trunc(duration) : undefined;
  if (typeof duration !== 'string' || duration.trim() === '') return undefined;
  const d = dayjs(duration.trim());
  return d.isValid() ? d.valueOf() : undefined;
}

export const SCORE_VOTE = 3;

/**
 * The vote of a re-edited post, sent again as a new vote at publishing: the creation sheet's
 * shape (the deadline in milliseconds, options as serial number and text; a score vote has none).
 */
export function voteResubmission(vote: ArticleItemVoteModel): Record<string, unknown> {
  const voteType = wholeNumber(vote.voteType) ?? vote.voteType;
  const out: Record<string, unknown> = { voteType, title: vote.title ?? null };
  const deadline = deadlineMillis(vote.duration);
  if (deadline !== undefined) out.durationTimestamp = deadline;
  if (voteType !== SCORE_VOTE && Array.isArray(vote.optionsList)) {
    out.optionsList = vote.optionsList.map((o: unknown, i: number) => {
      const m = (o ?? {}) as Record<string, unknown>;
      return { serialNumber: wholeNumber(m.serialNumber) ?? i + 1, options: typeof m.options === 'string' ? m.options.trim() : String(m.options ?? '') };
    });
  }
  return out;
}

/** The vote's type as the binding request takes it. */
export const voteTypeOf = (vote: ArticleItemVoteModel): number | null => wholeNumber(vote.voteType) ?? null;

/** The place chip's label. */
export function placeLabel(place: PoiInfo | null | undefined): string {
  if (!place) return '标记地点';
  return place.name === '当前位置' ? (place.address ?? '') : (place.name ?? '');
}

export type SummaryPart = { kind: 'visibility' | 'circle' | 'anonymous' | 'evaluation'; text: string };

/** The advanced-options row's summary, in its order; later parts lead with "/". */
export function advancedSummary(s: { visibility: number; circleName: string | null | undefined; isAnonymous: boolean; isEvaluation: boolean }): SummaryPart[] {
  const parts: SummaryPart[] = [];
  if (s.visibility > 0) parts.push({ kind: 'visibility', text: s.visibility === 1 ? '所有人可见' : '仅实名认证可见' });
  if (s.circleName) parts.push({ kind: 'circle', text: s.circleName });
  if (s.isAnonymous) parts.push({ kind: 'anonymous', text: `${parts.length > 0 ? '/' : ''}匿名发布` });
  if (s.isEvaluation) parts.push({ kind: 'evaluation', text: `${parts.length > 0 ? '/' : ''}测评` });
  return parts;
}

/** A circle the user may not post in: only its owner and administrators publish there. */
export const circleRefusal = (c: { pubCrowd?: number | null; userRole?: number | null }): string | null =>
  c.pubCrowd === 1 && c.userRole !== 0 && c.userRole !== 1 ? '该圈子仅圈主/管理员可发布' : null;

/** A partition chip tapped: on the first time, else the opposite of what it was. */
export function togglePartition(selected: ReadonlyMap<string, boolean>, id: string): Map<string, boolean> {
  const next = new Map(selected);
  next.set(id, selected.has(id) ? !selected.get(id) : true);
  return next;
}
