import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { circleApi } from '../net/api/circle_api';
import { ugcApi } from '../net/api/ugc_api';
import { userRecordApi } from '../net/api/user_record_api';
import { isEmpty, isOk, type Json, listOf, putGiven, putPresent, rowsOf } from './mixin_rules';

import { circleFeedBody, userCirclesBody, type CircleFeedSeek } from './home_feeds_query';

export type { CircleFeedSeek };

const gateway = endpointsOf(circleApi, ugcApi, userRecordApi);

/** The only content kind these feeds ask for: articles and topic posts. */
export const ARTICLE = 0;


/** The home's feeds and circle list, and the followed feed's read mark: what the home draws first. */
export const HomeFeedsMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class HomeFeedsMixin extends Base {
    async getMainUgcRecommend(
      cursor?: string | null,
      idx?: string | null,
      opts: { pageSize?: number; video?: boolean | null; startId?: string | null } = {},
    ) {
      const body: Json = { pageSize: opts.pageSize ?? 10, dataType: ARTICLE, alert: true };
      putGiven(body, 'idx', idx);
      putGiven(body, 'startId', opts.startId);
      putPresent(body, 'video', opts.video);
      body.enableCursor = true;
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.mainUgcRecommend(body));
    }

    async getMainUgcFollow(
      cursor: string | null | undefined,
      idx: string | null | undefined,
      pageSize: number,
      opts: { userId?: string | null; startId?: string | null; video?: boolean | null } = {},
    ) {
      // cursor paging only once the server handed out a cursor
      const body: Json = { pageSize, enabledCursor: !isEmpty(cursor) };
      putGiven(body, 'idx', idx);
      putGiven(body, 'userId', opts.userId);
      putGiven(body, 'startId', opts.startId);
      putGiven(body, 'cursor', cursor);
      putPresent(body, 'video', opts.video);
      return listOf(await gateway.mainUgcFollow(body));
    }

    async getMainUgcCircle(seek: CircleFeedSeek = {}) {
      return listOf(await gateway.mainCircleList(circleFeedBody(seek)));
    }

    async ugcLatest(cursor?: string | null, idx?: string | null) {
      const body: Json = { pageSize: 20, dataType: ARTICLE };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.ugcLatest(body));
    }

    /** Paging rests on idx and cursor; pageNo stays 1. */
    async getMainUgcLocal(cursor?: string | null, idx?: string | null) {
      const body: Json = { pageSize: 10, alert: true, pageNo: 1 };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.mainUgcLocal(body));
    }

    /** The "禾锐" tab. */
    async getMainUgcBr(cursor?: string | null, idx?: string | null) {
      const body: Json = { pageSize: 20 };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.mainBrList(body));
    }

    async getUserCircleList(pageNo: number, keyword?: string | null, conditions?: Json | null, opts: { pageSize?: number } = {}) {
      return rowsOf(await gateway.userCircleInfoSelf(userCirclesBody(pageNo, keyword, conditions, opts)));
    }

    /** Marks one followed user's posts as read, or all followed users' without a user id; true once accepted. */
    async oneKeyRead(opts: { userId?: string | null } = {}): Promise<boolean> {
      return isOk(await gateway.allUpdateLastReadTime(opts.userId ?? undefined));
    }
  }
  return HomeFeedsMixin;
};
