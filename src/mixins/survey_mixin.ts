import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { interactionApi } from '../net/api/interaction_api';
import { ucenterApi } from '../net/api/ucenter_api';
import { isOk, payloadNeeded } from './mixin_rules';

const gateway = endpointsOf(interactionApi, ucenterApi);

/** The real-name badge's calls: the author's last verification time and the reader's thumbs survey. */
export const SurveyMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class SurveyMixin extends Base {
    /** The author's last real-name verification time as the server writes it; nothing when there is none to show. */
    async getUserAuthTime(userId: string) {
      return payloadNeeded(await gateway.uraLast(userId));
    }

    /** The reader's survey state: null when accepted without one, undefined when refused. */
    async getSurveyLiked() {
      const res = await gateway.surveyLiked();
      return isOk(res) ? (res!.data ?? null) : undefined;
    }

    /** Sets or takes back the thumbs-up (`dislike` false) or thumbs-down; true once accepted. */
    async setSurveyLike(dislike: boolean, cancel: boolean): Promise<boolean> {
      return isOk(await gateway.surveyLike({ surveyType: '1', dislike, cancel }));
    }
  }
  return SurveyMixin;
};
