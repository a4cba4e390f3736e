import { type Json, putGiven, putPresent } from './request_map';

// The circle tab's requests, for the home feeds' mixin and for a launch onto the main page, whose
// first page of each goes out before the mixin has loaded (src/launch/).

/** My circles on the home come 20 a page. */
export const MY_CIRCLES_PAGE_SIZE = 20;

export interface CircleFeedSeek {
  /** 1 unless passed */
  pageNo?: number;
  circlePartition?: string | null;
  cursor?: string | null;
  startId?: string | null;
  idx?: string | null;
  commentCountIdx?: string | null;
  likeCountIdx?: string | null;
  topIdx?: string | null;
  video?: boolean | null;
}

/** The body of a page of the circles' feed on the home. */
export function circleFeedBody(seek: CircleFeedSeek = {}): Json {
  const body: Json = { pageSize: 20, pageNo: seek.pageNo ?? 1, showComment: true };
  putPresent(body, 'video', seek.video);
  putGiven(body, 'circlePartition', seek.circlePartition);
  putGiven(body, 'cursor', seek.cursor);
  putGiven(body, 'startId', seek.startId);
  putGiven(body, 'idx', seek.idx);
  putGiven(body, 'commentCountIdx', seek.commentCountIdx);
  putGiven(body, 'likeCountIdx', seek.likeCountIdx);
  putGiven(body, 'topIdx', seek.topIdx);
  body.isHome = true;
  return body;
}

/** The body of a page of the user's own circles. */
export function userCirclesBody(pageNo: number, keyword?: string | null, conditions?: Json | null, opts: { pageSize?: number } = {}): Json {
  const body: Json = { pageNo, pageSize: opts.pageSize ?? 20 };
  putGiven(body, 'keyword', keyword);
  if (conditions) Object.assign(body, conditions);
  return body;
}
