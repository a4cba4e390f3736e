import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { contentApi } from '../net/api/content_api';
import { ugcApi } from '../net/api/ugc_api';
import { showToast } from '../utils/overlay';
import { emptyWithToast, isOk, type Json, listOf, payloadOr, putGiven, rowsOf } from './mixin_rules';
import { VideoCollectionItemModel } from '../model/video/video_collection_item_model';

const gateway = endpointsOf(contentApi, ugcApi);

const NO_COLLECTION_ID = '合集id不能为空';
const NO_TITLE = '合集标题不能为空';
const NO_COVER = '合集封面图不能为空';

/** Video collections ("合集") and the video switch of the video feed. */
export const VideoMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class VideoMixin extends Base {
    /** Answers the new collection's id; the empty text when it was created without one; nothing for a refusal. */
    async ugcCollectionAdd(title: string | null | undefined, cover: string | null | undefined, description?: string | null) {
      if (emptyWithToast(title, NO_TITLE) || emptyWithToast(cover, NO_COVER)) return undefined;
      const body: Json = { title, cover };
      putGiven(body, 'description', description);
      return payloadOr(await gateway.ugcCollectionAdd(body), '');
    }

    async ugcCollectionUpdate(
      id: string | null | undefined,
      title: string | null | undefined,
      cover: string | null | undefined,
      description?: string | null,
    ): Promise<boolean | undefined> {
      if (emptyWithToast(id, NO_COLLECTION_ID) || emptyWithToast(title, NO_TITLE) || emptyWithToast(cover, NO_COVER)) return undefined;
      const body: Json = { title, cover, id };
      putGiven(body, 'description', description);
      return isOk(await gateway.ugcCollectionUpdate(body));
    }

    async ugcCollectionDetail(id?: string | null) {
      if (emptyWithToast(id, NO_COLLECTION_ID)) return undefined;
      return payloadOr(await gateway.ugcCollection(id), new VideoCollectionItemModel());
    }

    async ugcCollectionDelte(ids: readonly string[] | null | undefined) {
      if (ids == null || ids.length === 0) {
        showToast(NO_COLLECTION_ID);
        return undefined;
      }
      // the gateway answers a delete without data: code 200 is the whole answer
      return isOk(await gateway.ugcCollectionDelete(ids.join(',')));
    }

    async ugcCollectionPage() {
      return rowsOf(await gateway.ugcCollectionPage({ pageNo: 1, pageSize: 10 }));
    }

    async ugcCollectionVideoPage(collectionId: string | null | undefined, pageNo: number) {
      if (emptyWithToast(collectionId, NO_COLLECTION_ID)) return undefined;
      return listOf(await gateway.ugcCollectionVideoPage({ pageNo, pageSize: 50, collectionId }));
    }

    async ugcCollectionCount() {
      return payloadOr(await gateway.ugcCollectionCount(), 0);
    }

    /** false: the video feed shows "视频被禁用"; an accepted answer without a value is not false. */
    async mainUgcVideoStatus() {
      return payloadOr(await gateway.ugcVstatus(), true);
    }
  }
  return VideoMixin;
};
