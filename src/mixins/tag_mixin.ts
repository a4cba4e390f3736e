import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { contactTagApi } from '../net/api/contact_tag_api';
import { contentApi } from '../net/api/content_api';
import type { TagLibraryModel } from '../model/tag/tag_library_model';
import { emptyWithToast, listOf, payloadOr, rowsOf, savedUnlessFalse, toJsonList } from './mixin_rules';

const gateway = endpointsOf(contactTagApi, contentApi);

const NO_TAG_NAME = '标签名称不能为空';

/** A knowledge tag to attach: a record with a JSON writer, or the plain map. */
export interface TagInfo {
  tagName?: string | null;
  tagType?: number | null;
}

/** The logged-in user's contact tags, and the knowledge tags of content items. */
export const TagMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class TagMixin extends Base {
    async getTagList() {
      return listOf(await gateway.getTagList());
    }

    /** The user's tag names joined with commas; the empty text when the answer carried none. */
    async getTag() {
      return payloadOr(await gateway.getTag(), '');
    }

    /** tagNames: the user's whole list joined with commas; true when saved (code 200 without a payload of false). */
    async updateTag(tagNames?: string | null): Promise<boolean> {
      if (emptyWithToast(tagNames, NO_TAG_NAME)) return false;
      return savedUnlessFalse(await gateway.updateTag({ tagNames }));
    }

    /** tagNames: the names joined with commas; true when removed (code 200 without a payload of false). */
    async removeTag(tagNames?: string | null): Promise<boolean> {
      if (emptyWithToast(tagNames, NO_TAG_NAME)) return false;
      return savedUnlessFalse(await gateway.removeTag({ tagNames }));
    }

    /** The knowledge-tag library: its first 100 tags. */
    async getTagLibraryList(): Promise<TagLibraryModel[] | undefined> {
      return rowsOf(await gateway.getTagLibraryList({ pageNo: 1, pageSize: 100 }));
    }

    /** The knowledge tags attached to one content item. */
    async getTagByDataId(dataId: string | null | undefined, dataType: number | null | undefined): Promise<TagLibraryModel[] | undefined> {
      return listOf(await gateway.getTagByDataId({ dataId, dataType }));
    }

    /** Whether the logged-in user may put knowledge tags on items of the kind; only true counts. */
    async getKnowledgeTagPermissions(dataType: number): Promise<boolean> {
      return payloadOr(await gateway.getKnowledgeTagPermissionsByDataType(dataType), false) === true;
    }

    /** Attaches the tags to the item; true when attached (code 200 without a payload of false). */
    async addTagBatch(dataId: string | null | undefined, dataType: number | null | undefined, tagList: readonly TagInfo[]): Promise<boolean> {
      return savedUnlessFalse(await gateway.addTagBatch({ dataId, dataType, tagList: toJsonList(tagList) }));
    }
  }
  return TagMixin;
};
