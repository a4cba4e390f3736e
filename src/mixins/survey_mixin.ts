import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { isOk, payloadNeeded } from './mixin_rules';

/** The real-name badge's calls: the author's last verification time and the reader's thumbs survey. */
export const SurveyMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class SurveyMixin extends Base {
    /** The author's last real-name verification time as the server writes it; nothing when there is none to show. */
    async getUserAuthTime(userId: string) {
      return payloadNeeded(await restClient().uraLast(userId));
    }

    /** The reader's survey state: null when accepted without one, undefined when refused. */
    async getSurveyLiked() {
      const res = await restClient().surveyLiked();
      return isOk(res) ? (res!.data ?? null) : undefined;
    }

    /** Sets or takes back the thumbs-up (`dislike` false) or thumbs-down; true once accepted. */
    async setSurveyLike(dislike: boolean, cancel: boolean): Promise<boolean> {
      return isOk(await restClient().surveyLike({ surveyType: '1', dislike, cancel }));
    }
  }
  return SurveyMixin;
};
