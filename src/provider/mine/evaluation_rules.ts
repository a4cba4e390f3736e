import { EvaluatingFilesItemModel } from '../../model/mine/evaluating_detail_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';

/** Counts and the viewer's marks on one evaluation. */
export interface Reaction {
  likeCount: number;
  dislikeCount: number;
  liked: boolean;
  disliked: boolean;
}

export interface ReactionIn {
  likeCount?: number | null;
  dislikeCount?: number | null;
  liked?: boolean | null;
  disliked?: boolean | null;
}

const MAX_COUNT = 1073741824;
const lowered = (n: number) => Math.min(MAX_COUNT, Math.max(0, n - 1));

/**
 * A helpful ("有帮助", `dislike` false) or not-helpful vote, or its withdrawal (`cancel`), applied
 * to the counts and marks as they stand. A vote takes back the opposite mark; a count never goes
 * below 0 and never counts the same viewer twice.
 */
export function applyReactionOnItem(r: ReactionIn, cancel: boolean, dislike: boolean): Reaction {
  let likes = r.likeCount ?? 0;
  let dislikes = r.dislikeCount ?? 0;
  let liked = r.liked === true;
  let disliked = r.disliked === true;
  const withdrawLike = () => {
    if (liked) likes = lowered(likes);
    liked = false;
  };
  const withdrawDislike = () => {
    if (disliked) dislikes = lowered(dislikes);
    disliked = false;
  };
  if (dislike && !cancel) {
    withdrawLike();
    if (!disliked) dislikes += 1;
    disliked = true;
  } else if (dislike) {
    withdrawDislike();
  } else if (!cancel) {
    withdrawDislike();
    if (!liked) likes += 1;
    liked = true;
  } else {
    withdrawLike();
  }
  return { likeCount: likes, dislikeCount: dislikes, liked, disliked };
}

/** Whether the two ids name the same user; an absent or empty id on either side never does. */
export const sameUser = (a: string | null | undefined, b: string | null | undefined): boolean => !!a && !!b && a === b;

/** A vote button's label: the count, or the button's word while it is 0. */
export const voteLabel = (count: number | null | undefined, word: '有帮助' | '无帮助'): string => (count ? String(count) : word);

/** The support label of a viewpoint; without a rate only "%支持". */
export const supportLabel = (rate: number | null | undefined): string => `${rate ?? ''}%支持`;

/** Uploaded pictures as an evaluation (0) or a qualification (1) sends them, in the picker's order. */
export function evaFilesOf(uploads: readonly UploadFileInfoModel[], businessType: 0 | 1): EvaluatingFilesItemModel[] {
  return uploads.map((u, i) => new EvaluatingFilesItemModel({ businessType, fileType: '0', fileId: u.uploadKey ?? null, url: u.fileUrl ?? null, sort: String(i) }));
}

/** The texts a picture list opens the viewer with (absent addresses as empty texts). */
export const pictureUrls = (files: readonly ({ url?: string | null } | null)[] | null | undefined): string[] => (files ?? []).map((x) => x?.url ?? '');

export const EVA_PAGE_SIZE = 20;
export const NO_EVALUATIONS = '暂无测评，快来提出专业的测评见解吧';
export const NEED_ASSESSOR = '申请测评官身份才能进行测评';
