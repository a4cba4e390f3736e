import { type Json, putGiven, putPresent } from './request_map';

// The requests of a user's own records that a launch onto the mine page sends before the mixins
// have loaded (src/launch/), written once for both.

export const ALL_ACTION_TYPES = '1,2,3,4,5';

export interface UgcHomeOptions {
  cursor?: string | null;
  dataType?: number | null;
  keyword?: string | null;
  pageNo?: number;
  pageSize?: number;
  showSku?: boolean | null;
  startId?: string | null;
  userId?: string | null;
  video?: boolean | null;
}

/** The body of a page of a user's contents after `idx`. */
export function ugcHomeBody(idx: string | null | undefined, o: UgcHomeOptions = {}): Json {
  const body: Json = { pageSize: o.pageSize ?? 10, video: o.video ?? null, pageNo: o.pageNo ?? 1 };
  putPresent(body, 'dataType', o.dataType);
  putGiven(body, 'idx', idx);
  putGiven(body, 'startId', o.startId);
  putGiven(body, 'userId', o.userId);
  putGiven(body, 'cursor', o.cursor);
  putPresent(body, 'showSku', o.showSku);
  putPresent(body, 'keyword', o.keyword);
  return body;
}

/** The query of the counters of `userId` (the own ones without). */
export function recordUserCountQuery(userId?: string | null): Record<string, string> {
  const query: Record<string, string> = {};
  if (userId !== null && userId !== undefined && userId.length > 0) query.userId = userId;
  query.actionType = ALL_ACTION_TYPES;
  return query;
}
