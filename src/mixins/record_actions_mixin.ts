import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { userRecordApi } from '../net/api/user_record_api';
import { showToast } from '../utils/overlay';
import { isEmpty, payloadOr } from './mixin_rules';

const gateway = endpointsOf(userRecordApi);

type Text = string | null | undefined;

/** The like and collect marks of a post, which every feed card sets. */
export const RecordActionsMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class RecordActionsMixin extends Base {
    /** The collect mark after the call; an answer without data took the call, so the mark is the one asked for. */
    async getRecordCollect(dataId: Text, dataType: number, cancel: boolean) {
      if (isEmpty(dataId)) {
        showToast('id不能为空');
        return undefined;
      }
      return payloadOr(await gateway.recordCollect(dataId, dataType, cancel), !cancel);
    }

    /** The like call's answer; one without data took the call, as the mark asked for. */
    async getRecordLike(dataId: Text, dataType: number, cancel: boolean) {
      if (isEmpty(dataId)) {
        showToast('id不能为空');
        return undefined;
      }
      return payloadOr(await gateway.recordLike(dataId, dataType, cancel), !cancel);
    }
  }
  return RecordActionsMixin;
};
