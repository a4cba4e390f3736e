import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { emptyWithToast, payloadOf } from './mixin_rules';

const NO_TAG_NAME = '标签名称不能为空';

/** The logged-in user's contact tags. */
export const TagMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class TagMixin extends Base {
    async getTagList() {
      return payloadOf(await restClient().getTagList());
    }

    /** The user's tag names joined with commas. */
    async getTag() {
      return payloadOf(await restClient().getTag());
    }

    async updateTag(tagNames?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(tagNames, NO_TAG_NAME)) return false;
      return payloadOf(await restClient().updateTag({ tagNames }));
    }

    /** tagNames: the names joined with commas. */
    async removeTag(tagNames?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(tagNames, NO_TAG_NAME)) return false;
      return payloadOf(await restClient().removeTag({ tagNames }));
    }
  }
  return TagMixin;
};
