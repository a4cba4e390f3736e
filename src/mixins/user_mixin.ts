/*
 * Adds calls about users, search, evaluations, records and tasks to whatever class it is given. A
 * typical method checks the arguments it can't do without, fills a request body, awaits one
 * endpoint of the shared gateway object and hands the answer to a helper from mixin_rules that
 * turns it into a model, a list or a boolean. The methods keep no state between calls and need no
 * order among themselves. Nothing is caught here, so an error thrown by a gateway call reaches the
 * caller.
 */
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { accountMsgApi } from '../net/api/account_msg_api';
import { circleGroupApi } from '../net/api/circle_group_api';
import { contactTagApi } from '../net/api/contact_tag_api';
import { contentApi } from '../net/api/content_api';
import { interactionApi } from '../net/api/interaction_api';
import { merchantApi } from '../net/api/merchant_api';
import { msgSystemApi } from '../net/api/msg_system_api';
import { systemApi } from '../net/api/system_api';
import { taskApi } from '../net/api/task_api';
import { taskMarketApi } from '../net/api/task_market_api';
import { tolvaApi } from '../net/api/tolva_api';
import { ucenterApi } from '../net/api/ucenter_api';
import { ugcApi } from '../net/api/ugc_api';
import { userRecordApi } from '../net/api/user_record_api';
import { showToast } from '../utils/overlay';
import { money } from '../utils/money';
import { isOk, listOf, payloadNeeded, payloadOr, rowsOf, savedUnlessFalse } from './mixin_rules';
import { CircleRoleMixin } from './circle_role_mixin';
import { LoginUserMixin } from './login_user_mixin';
import { ALL_ACTION_TYPES, UserRecordsMixin } from './user_records_mixin';
import { LoginUserModel } from '../model/login_user_model';
import { FollowInfoModel } from '../model/profile/follow_info_model';
import { ContactFollowUserModel } from '../model/im/contact_follow_user_model';
import { UserPrivacyModel } from '../model/mine/user_privacy_model';
import { EvaluatingListModel } from '../model/mine/evaluating_list_model';
import { EvaHelpModel } from '../model/mine/eva_help_model';
import { EvaluatingDetailModel } from '../model/mine/evaluating_detail_model';
import { CommentLikeModel } from '../model/comment/comment_like_model';
import { EvaMyCountModel } from '../model/mine/eva_my_count_model';
import { EvaReviewerDetailModel } from '../model/mine/eva_reviewer_detail_model';
import { RecordCountModel } from '../model/record_count_model';

/**
 * One object, built when the module loads, answers for the endpoints of all the listed api
 * modules. Every class made by UserMixin shares it, and the methods need not know which module an
 * endpoint belongs to.
 */
const gateway = endpointsOf(accountMsgApi, circleGroupApi, contactTagApi, contentApi, interactionApi, merchantApi, msgSystemApi, systemApi, taskApi, taskMarketApi, tolvaApi, ucenterApi, ugcApi, userRecordApi);

/**
 * Text keys stay in the order they are set. The tests compare that order, so the sequence of
 * assignments in the methods below is part of what they keep.
 */
type Body = Record<string, unknown>;

/**
 * The type predicate lets a guard such as "if (empty(id)) return" narrow id to a string for the
 * rest of the method. A text of spaces counts as present.
 */
const empty = (v: string | null | undefined): v is null | undefined | '' => v === undefined || v === null || v === '';

/** Sets the key only for a present value (a text must also be non-empty). */
function putGiven(m: Body, key: string, v: unknown): void {
  // Only missing values and empty texts are dropped; 0, false and an empty array are still set.
  if (v === undefined || v === null) return;
  if (typeof v === 'string' && v === '') return;
  m[key] = v;
}

/** Sets the key for any present value, empty texts included. */
function putPresent(m: Body, key: string, v: unknown): void {
  // Used where an empty or false value carries meaning: an intro of '' clears the introduction,
  // and recommend false must reach the server instead of looking like "not given".
  if (v !== undefined && v !== null) m[key] = v;
}

/**
 * Turns a list into one comma-separated text: ['同学', '室友'] becomes '同学,室友'. A missing or empty
 * list leaves the key out, so the server is not sent an empty text for it.
 */
const joinIfAny = (m: Body, key: string, list: readonly string[] | null | undefined): void => {
  if (list && list.length > 0) m[key] = list.join(',');
};

export interface UserRemarkOptions {
  description?: string | null;
  images?: readonly string[] | null;
  /**
   * The one option with a default: when it is left out, userRemark sends an empty text, so a
   * caller that wants to keep the remark name must pass it again.
   */
  mark?: string | null;
  phones?: readonly string[] | null;
  tagNames?: readonly string[] | null;
}

export interface UpdateUserInfoOptions {
  avatarId?: string | null;
  /**
   * Null or undefined leaves the introduction out of the request, while '' is sent. For the other
   * fields '' counts as not given.
   */
  intro?: string | null;
  brNumber?: string | null;
  nickName?: string | null;
}

export interface SearchTaskOptions {
  cityCode?: string | null;
  /**
   * Sent as an array, even when empty, unlike the lists of UserRemarkOptions, which are joined
   * into texts.
   */
  countyCodes?: readonly string[] | null;
  cursor?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  /**
   * Numbers and texts are both accepted, since money.toWire converts the value before it is sent.
   */
  maxPrice?: number | string | null;
  minPrice?: number | string | null;
  provinceCode?: string | null;
  searchKey?: string | null;
}

/** Users apart from login: records, search, evaluations, counters and the mine lists. */
export const UserMixin = <TBase extends Ctor>(Base: TBase) => {
  // The mixins nest from the inside out: LoginUserMixin wraps Base, then UserRecordsMixin, then
  // CircleRoleMixin, with this class on top. A method added here with the name of an inherited one
  // would therefore override it.
  abstract class UserMixin extends CircleRoleMixin(UserRecordsMixin(LoginUserMixin(Base))) {
    // ---- users, contacts and settings

    async queryUserHomeInfo(userId: string | null | undefined) {
      if (empty(userId)) return undefined;
      // The fallback model is built anew on each call, so callers never share and change one
      // default object.
      return payloadOr(await gateway.queryUserHomeInfo(userId), new LoginUserModel());
    }

    async getFollowedInfo(userId: string | null | undefined) {
      if (empty(userId)) return undefined;
      return payloadOr(await gateway.getFollowedInfo(userId), new FollowInfoModel());
    }

    async userQueryInfoByPhoneOrBrNum(key: string | null | undefined) {
      return listOf(await gateway.userQueryInfoByPhoneOrBrNum(key));
    }

    /** The contact's id, which the remark page opens with; nothing when the user is no mutual friend. */
    async checkInfo(userId: string) {
      return payloadNeeded(await gateway.checkInfo(userId));
    }

    async getContact(id: string | null | undefined) {
      if (empty(id)) return undefined;
      return payloadOr(await gateway.getContact(id), new ContactFollowUserModel());
    }

    /** True when saved: code 200 without a payload of false. */
    async userRemark(id: string | null | undefined, o: UserRemarkOptions = {}) {
      // Undefined means that nothing was sent, which callers can tell apart from the true or false
      // of a finished save.
      if (empty(id)) return undefined;
      // mark is always in the body, unlike the optional keys after it. Passing only two phones
      // gives id, mark '' and the joined phones.
      const body: Body = { id, mark: o.mark ?? '' };
      joinIfAny(body, 'phones', o.phones);
      putGiven(body, 'description', o.description);
      joinIfAny(body, 'images', o.images);
      joinIfAny(body, 'tagNames', o.tagNames);
      return savedUnlessFalse(await gateway.contactMark(body));
    }

    /**
     * The tags-only save of a contact: "id", and "tagNames" when any is chosen. No "mark": an
     * empty one would clear the remark name the user gave the contact on the remark page.
     */
    async userRemarkTags(id: string | null | undefined, tagNames: readonly string[]) {
      if (empty(id)) return undefined;
      const body: Body = { id };
      joinIfAny(body, 'tagNames', tagNames);
      return savedUnlessFalse(await gateway.contactMark(body));
    }

    async getReportStatus(userId: string | null | undefined) {
      return payloadOr(await gateway.getReportStatus(userId, 5), false);
    }

    /** Each account page passes one field; the others stay as they are ("intro" only when given: an empty one clears it). */
    async updateUserInfo(o: UpdateUserInfoOptions = {}): Promise<boolean> {
      // Collects just the fields that were given. A nickname alone yields nickName and
      // backgroundId, with no intro key, so the introduction is not touched.
      const body: Body = {};
      putPresent(body, 'intro', o.intro);
      putGiven(body, 'nickName', o.nickName);
      putGiven(body, 'brNumber', o.brNumber);
      putGiven(body, 'avatarId', o.avatarId);
      // Sent as null on every update, whatever the options hold; with no options at all it is the
      // only key in the body.
      body.backgroundId = null;
      return isOk(await gateway.updateByUnionId(body));
    }

    /** The date the user's number was changed last; nothing when it never was. */
    async queryNumberUpdateDate() {
      return payloadNeeded(await gateway.queryNumberUpdateDate());
    }

    async updateUserPhone(phone: string | null | undefined, captcha: string | null | undefined) {
      if (empty(phone) || empty(captcha)) {
        showToast('手机号不能为空');
        // Answers false here, not undefined as the other guards do, so the result is a boolean for
        // both missing and refused input.
        return false;
      }
      return savedUnlessFalse(await gateway.updatePhone({ phone, captcha }));
    }

    async getUserPrivacySetting() {
      return payloadOr(await gateway.userSystemPrivacy(), new UserPrivacyModel());
    }

    async updateUserPrivacySetting(o: { recommend?: boolean | null; shareAuth?: boolean | null; shareFollow?: boolean | null } = {}) {
      const body: Body = {};
      putPresent(body, 'shareFollow', o.shareFollow);
      // shareAuth is always present, as null when not given, while the other two keys are left
      // out. So { recommend: false } is sent as shareAuth null and recommend false.
      body.shareAuth = o.shareAuth ?? null;
      putPresent(body, 'recommend', o.recommend);
      return payloadOr(await gateway.userSystemPrivacyUpdate(body), true);
    }

    async getCustomerServiceInfo(batchNo: number) {
      return listOf(await gateway.artificialCustomerQueryList(batchNo));
    }

    // ---- search, history and hot lists

    /** Without a circle the query carries the bare key "circleId" (no "="): the platform-wide list. */
    async getHotList(circleId?: string | null) {
      // An empty text is turned into null as well, so '' and a missing id both lead to the bare
      // key.
      return listOf(await gateway.getHotList({ circleId: empty(circleId) ? null : circleId }));
    }

    async getUserSearchHistory() {
      return listOf(await gateway.getUserSearchHistory({ limit: 50 }));
    }

    async deleteSearchHistory(id: string | null | undefined) {
      if (empty(id)) return undefined;
      return payloadOr(await gateway.deleteSearchHistory(id), true);
    }

    async clearUserSearchHistory() {
      return payloadOr(await gateway.clearUserSearchHistory(), true);
    }

    async userSearch(keyword: string | null | undefined, cursor: string | null | undefined, idx: string | null | undefined, pageSize: number) {
      if (empty(keyword)) return undefined;
      const body: Body = { pageSize, keyword };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      // Set even on a first page without a cursor, unlike in searchFriends. It comes after idx and
      // cursor, an order the tests check.
      body.enabledCursor = true;
      return listOf(await gateway.userSearch(body));
    }

    async searchFriends(keyword: string | null | undefined, cursor: string | null | undefined, idx: string | null | undefined) {
      if (empty(keyword)) return undefined;
      // The flag follows the cursor alone: '' gives false for the first page and 'c9' gives true
      // for the next. An idx without a cursor is still sent, but leaves the flag false.
      const body: Body = { pageSize: 3, keyword, enabledCursor: !empty(cursor) };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.searchFriends(body));
    }

    /**
     * There is no guard on the keyword: without one the key is left out and the request is still
     * made. The shop, circle and task searches below do the same.
     */
    async searchContentGlobal(cursor: string | null | undefined, keyword: string | null | undefined) {
      const body: Body = { pageSize: 10, dataType: 0 };
      putGiven(body, 'keyword', keyword);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.searchContent(body));
    }

    async searchTask(o: SearchTaskOptions = {}) {
      const body: Body = {};
      putGiven(body, 'cursor', o.cursor);
      body.pageSize = 20;
      putGiven(body, 'searchKey', o.searchKey);
      putGiven(body, 'provinceCode', o.provinceCode);
      putGiven(body, 'cityCode', o.cityCode);
      // An empty array is kept, so "no counties chosen" is sent as [], while null leaves the key
      // out.
      putPresent(body, 'countyCodes', o.countyCodes);
      putGiven(body, 'latitude', o.latitude);
      putGiven(body, 'longitude', o.longitude);
      // prices are yuan amounts: rounded to cents, never through float sums
      if (o.minPrice !== undefined && o.minPrice !== null) body.minPrice = money.toWire(o.minPrice);
      // A price of 0 is sent, since only null and undefined are skipped. The text '20.005' goes
      // out as the number 20.01.
      if (o.maxPrice !== undefined && o.maxPrice !== null) body.maxPrice = money.toWire(o.maxPrice);
      return listOf(await gateway.searchTask(body));
    }

    /**
     * Pages by number, so the caller counts pages itself, where the neighbouring searches continue
     * from a cursor.
     */
    async searchCircle(keyword: string | null | undefined, pageNo: number) {
      const body: Body = { pageNo, pageSize: 20 };
      putGiven(body, 'keyword', keyword);
      return listOf(await gateway.searchCircle(body));
    }

    async searchshopSku(cursor: string | null | undefined, keyword: string | null | undefined) {
      const body: Body = {};
      putGiven(body, 'keyword', keyword);
      body.pageSize = 20;
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.searchshopSku(body));
    }

    async searchshopMerchant(cursor: string | null | undefined, keyword: string | null | undefined) {
      const body: Body = {};
      putGiven(body, 'keyword', keyword);
      body.pageSize = 20;
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.searchshopMerchant(body));
    }

    async searchshopRedpackage(cursor: string | null | undefined, idx: string | null | undefined, keyword: string | null | undefined) {
      const body: Body = { pageSize: 10 };
      putGiven(body, 'keyword', keyword);
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return listOf(await gateway.searchshopRedpackage(body));
    }

    // ---- evaluations

    /** The list page reads the page total from the first record. */
    async getEvaList(dataId: string | null | undefined, dataType: number | null | undefined, pageNo: number) {
      const data = payloadOr(await gateway.evaList({ pageNo, pageSize: 20, dataId, dataType }), new EvaluatingListModel());
      // Undefined tells the list page that there was no data to read, as opposed to an empty list
      // for a page without records.
      if (!data) return undefined;
      // an accepted page without records is an empty one
      const records = data.records ?? [];
      const first = records[0];
      // Changes the record in place, and only the first one: with a total of 7 and two records,
      // the second gets no total. A missing total becomes 0, and on an empty page there is no
      // record to carry it.
      if (records.length > 0 && first) first.total = (data.total as number | null | undefined) ?? 0;
      return records;
    }

    /** Never nothing: "0" without an answer or a total. */
    async getEvaListCount(dataId: string | null | undefined): Promise<string> {
      // Asks for a single record because only the total matters. The fallback is undefined and not
      // a model, so a failed answer falls through to '0' in the last line.
      const data = payloadOr(await gateway.evaList({ pageNo: 1, pageSize: 1, dataId, dataType: 0 }), undefined);
      const total = data?.total as number | null | undefined;
      return total === undefined || total === null ? '0' : String(total);
    }

    async getEvaViewList(dataId: string | null | undefined, dataType: number | null | undefined, pageNo: number, pageSize: number, sort: boolean) {
      const res = await gateway.evaViewList({ pageNo, pageSize, dataId, dataType, sort });
      // Undefined stands for an answer without code 200, and an empty list for an accepted one
      // without records. getEvaMyEvaluationList draws the same line.
      return res?.code === 200 ? (res.data?.records ?? []) : undefined;
    }

    async getEvaHelpCount(id: string | null | undefined, dataType: number | null | undefined) {
      return payloadOr(await gateway.evaHelpCount(id, dataType), new EvaHelpModel());
    }

    async getEvaDetail(id: string | null | undefined) {
      return payloadOr(await gateway.mainEvaDetails(id), new EvaluatingDetailModel());
    }

    async getEvaLikedStatus(evaId: string | null | undefined) {
      return payloadOr(await gateway.getEvaLikedStatus(evaId), new CommentLikeModel());
    }

    /** True once the gateway took the vote (code 200); its payload is not read. */
    async setEvaLiked(evaId: string | null | undefined, dislike: boolean | null | undefined, cancel: boolean | null | undefined): Promise<boolean> {
      return isOk(await gateway.setEvaLiked(evaId, dislike, cancel));
    }

    async haveEvaluation() {
      // Falls back to false, so that without a usable payload the user counts as having no
      // evaluation.
      return payloadOr(await gateway.haveEvaluation(), false);
    }

    async getEvaMyEvaluationList(pageNo: number) {
      const res = await gateway.evaMyEvaluationList({ pageNo, pageSize: 20 });
      return res?.code === 200 ? (res.data?.records ?? []) : undefined;
    }

    async getEvaMyCount() {
      return payloadOr(await gateway.evaMyCount(), new EvaMyCountModel());
    }

    async getEvaReviewerDetail(id: string | null | undefined) {
      return payloadOr(await gateway.getEvaReviewerDetail(id), new EvaReviewerDetailModel());
    }

    async publishEva(o: { dataType?: string | null; evaluationViewsContent?: string | null; dataId?: string | null; content: string | null | undefined; files: readonly unknown[] }): Promise<boolean> {
      const body: Body = {};
      putGiven(body, 'dataType', o.dataType);
      putGiven(body, 'evaluationViewsContent', o.evaluationViewsContent);
      putGiven(body, 'dataId', o.dataId);
      // Set without a check, so an empty content is sent as it is, while the three optional keys
      // above drop empty texts.
      body.content = o.content;
      // The list is copied, so files the caller adds or removes later do not reach this body. The
      // entries themselves are shared.
      body.files = [...o.files];
      return isOk(await gateway.evaPublish(body));
    }

    async publishEvaAdd(o: { id?: string | null; content: string | null | undefined; files: readonly unknown[] }): Promise<boolean> {
      const body: Body = {};
      // Unlike dataId in publishEva, an empty id is still sent; only null and undefined leave the
      // key out.
      putPresent(body, 'id', o.id);
      body.content = o.content;
      body.files = [...o.files];
      return isOk(await gateway.evaAddPublish(body));
    }

    async applyOfficer(o: { industry?: string | null; applicationReason?: string | null; files: readonly unknown[] }): Promise<boolean> {
      const body: Body = {};
      putGiven(body, 'industry', o.industry);
      putGiven(body, 'applicationReason', o.applicationReason);
      // Set even when no file was chosen, so the body always has a files array.
      body.files = [...o.files];
      return isOk(await gateway.applyOfficer(body));
    }

    // ---- records, counters, content and tasks

    async recordDataCount(dataId: string | null | undefined, dataType: string | null | undefined, actionType: string = ALL_ACTION_TYPES) {
      // Checked before the type, so when both are missing only the toast about the id appears and
      // the method ends.
      if (empty(dataId)) {
        showToast('id不能为空');
        return undefined;
      }
      // Only a missing type is refused; '0' is a valid one and is sent as it is.
      if (dataType === undefined || dataType === null) {
        showToast('数据类型不能为空');
        return undefined;
      }
      return payloadOr(await gateway.recordDataCount({ dataId, dataType, actionType }), new RecordCountModel());
    }

    async getPublishAndRealCount(type: string | null | undefined) {
      return payloadOr(await gateway.getPublishAndRealCount(type), 0);
    }

    /** A status of -1 stands for all statuses and is left out; 0 is sent. */
    async postTaskQueryMyTask(pageNo: number, o: { status?: number; type?: number } = {}) {
      // A missing status becomes -1 and is then left out of the body. "??" is needed here, since
      // "||" would also turn a status of 0 into -1 and lose that filter.
      const status = o.status ?? -1;
      const body: Body = { pageNo, pageSize: 20, type: o.type ?? 0 };
      if (status !== -1) body.status = status;
      return rowsOf(await gateway.taskQueryMyTask(body));
    }

    /**
     * The answer has three values: undefined when no id was given and nothing was sent, true for
     * code 200, and false for a refusal. A caller that tests only for falsy values treats the
     * first and the last alike.
     */
    async deleteTaskById(taskId: string | null | undefined): Promise<boolean | undefined> {
      if (empty(taskId)) {
        showToast('任务id不能为空');
        return undefined;
      }
      return isOk(await gateway.delTaskById(taskId));
    }

    async deleteOrderById(orderId: string | null | undefined): Promise<boolean | undefined> {
      if (empty(orderId)) {
        showToast('订单id不能为空');
        return undefined;
      }
      // Only the envelope's code decides, as in deleteTaskById; a payload of false beside code 200
      // would still count as deleted. savedUnlessFalse, used for the contact saves, is stricter.
      return isOk(await gateway.delOrderById(orderId));
    }
  }
  return UserMixin;
};
