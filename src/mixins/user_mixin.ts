import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { showToast } from '../utils/overlay';
import { money } from '../utils/money';

type Body = Record<string, unknown>;

const empty = (v: string | null | undefined): v is null | undefined | '' => v === undefined || v === null || v === '';

/** Sets the key only for a present value (a text must also be non-empty). */
function putGiven(m: Body, key: string, v: unknown): void {
  if (v === undefined || v === null) return;
  if (typeof v === 'string' && v === '') return;
  m[key] = v;
}

/** Sets the key for any present value, empty texts included. */
function putPresent(m: Body, key: string, v: unknown): void {
  if (v !== undefined && v !== null) m[key] = v;
}

const joinIfAny = (m: Body, key: string, list: readonly string[] | null | undefined): void => {
  if (list && list.length > 0) m[key] = list.join(',');
};

export const ALL_ACTION_TYPES = '1,2,3,4,5';

export interface UserRemarkOptions {
  description?: string | null;
  images?: readonly string[] | null;
  mark?: string | null;
  phones?: readonly string[] | null;
  tagNames?: readonly string[] | null;
}

export interface UpdateUserInfoOptions {
  avatarId?: string | null;
  intro?: string | null;
  brNumber?: string | null;
  nickName?: string | null;
}

export interface SearchTaskOptions {
  cityCode?: string | null;
  countyCodes?: readonly string[] | null;
  cursor?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  maxPrice?: number | string | null;
  minPrice?: number | string | null;
  provinceCode?: string | null;
  searchKey?: string | null;
}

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

export interface UidRecordPageOptions {
  actionType?: number;
  dataType?: number | null;
  dataTypes?: readonly number[] | null;
}

/** Users apart from login: records, search, evaluations, counters and the mine lists. */
export const UserMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class UserMixin extends Base {
    // ---- users, contacts and settings

    /** The logged-in user; request errors pass through. */
    async getLoginUserInfo() {
      return (await restClient().queryInfo())?.data;
    }

    async queryUserHomeInfo(userId: string | null | undefined) {
      if (empty(userId)) return undefined;
      return (await restClient().queryUserHomeInfo(userId))?.data;
    }

    async getFollowedInfo(userId: string | null | undefined) {
      if (empty(userId)) return undefined;
      return (await restClient().getFollowedInfo(userId))?.data;
    }

    async userQueryInfoByPhoneOrBrNum(key: string | null | undefined) {
      return (await restClient().userQueryInfoByPhoneOrBrNum(key))?.data;
    }

    async checkInfo(userId: string) {
      return (await restClient().checkInfo(userId))?.data;
    }

    async getContact(id: string | null | undefined) {
      if (empty(id)) return undefined;
      return (await restClient().getContact(id))?.data;
    }

    async userRemark(id: string | null | undefined, o: UserRemarkOptions = {}) {
      if (empty(id)) return undefined;
      const body: Body = { id, mark: o.mark ?? '' };
      joinIfAny(body, 'phones', o.phones);
      putGiven(body, 'description', o.description);
      joinIfAny(body, 'images', o.images);
      joinIfAny(body, 'tagNames', o.tagNames);
      return (await restClient().contactMark(body))?.data;
    }

    async queryCircleUserRole() {
      return (await restClient().queryCircleUserRole())?.data;
    }

    async getReportStatus(userId: string | null | undefined) {
      return (await restClient().getReportStatus(userId, 5))?.data;
    }

    /** Each account page passes one field; "intro" is always sent, "backgroundId" always null. */
    async updateUserInfo(o: UpdateUserInfoOptions = {}): Promise<boolean> {
      const body: Body = { intro: o.intro ?? '' };
      putGiven(body, 'nickName', o.nickName);
      putGiven(body, 'brNumber', o.brNumber);
      putGiven(body, 'avatarId', o.avatarId);
      body.backgroundId = null;
      return (await restClient().updateByUnionId(body))?.code === 200;
    }

    async queryNumberUpdateDate() {
      return (await restClient().queryNumberUpdateDate())?.data;
    }

    async updateUserPhone(phone: string | null | undefined, captcha: string | null | undefined) {
      if (empty(phone) || empty(captcha)) {
        showToast('手机号不能为空');
        return false;
      }
      return (await restClient().updatePhone({ phone, captcha })).data;
    }

    async getUserPrivacySetting() {
      return (await restClient().userSystemPrivacy())?.data;
    }

    async updateUserPrivacySetting(o: { recommend?: boolean | null; shareAuth?: boolean | null; shareFollow?: boolean | null } = {}) {
      const body: Body = {};
      putPresent(body, 'shareFollow', o.shareFollow);
      body.shareAuth = o.shareAuth ?? null;
      putPresent(body, 'recommend', o.recommend);
      return (await restClient().userSystemPrivacyUpdate(body)).data;
    }

    async getCustomerServiceInfo(batchNo: number) {
      return (await restClient().artificialCustomerQueryList(batchNo))?.data;
    }

    // ---- search, history and hot lists

    /** Without a circle the key goes bare: the platform-wide list. */
    async getHotList(circleId?: string | null) {
      return (await restClient().getHotList({ circleId: empty(circleId) ? null : circleId }))?.data;
    }

    async getUserSearchHistory() {
      return (await restClient().getUserSearchHistory({ limit: 50 }))?.data;
    }

    async deleteSearchHistory(id: string | null | undefined) {
      if (empty(id)) return undefined;
      return (await restClient().deleteSearchHistory(id))?.data;
    }

    async clearUserSearchHistory() {
      return (await restClient().clearUserSearchHistory())?.data;
    }

    async userSearch(keyword: string | null | undefined, cursor: string | null | undefined, idx: string | null | undefined, pageSize: number) {
      if (empty(keyword)) return undefined;
      const body: Body = { pageSize, keyword };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      body.enabledCursor = true;
      return (await restClient().userSearch(body))?.data;
    }

    async searchFriends(keyword: string | null | undefined, cursor: string | null | undefined, idx: string | null | undefined) {
      if (empty(keyword)) return undefined;
      const body: Body = { pageSize: 3, keyword, enabledCursor: !empty(cursor) };
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return (await restClient().searchFriends(body))?.data;
    }

    async searchContentGlobal(cursor: string | null | undefined, keyword: string | null | undefined) {
      const body: Body = { pageSize: 10, dataType: 0 };
      putGiven(body, 'keyword', keyword);
      putGiven(body, 'cursor', cursor);
      return (await restClient().searchContent(body))?.data;
    }

    async searchTask(o: SearchTaskOptions = {}) {
      const body: Body = {};
      putGiven(body, 'cursor', o.cursor);
      body.pageSize = 20;
      putGiven(body, 'searchKey', o.searchKey);
      putGiven(body, 'provinceCode', o.provinceCode);
      putGiven(body, 'cityCode', o.cityCode);
      putPresent(body, 'countyCodes', o.countyCodes);
      putGiven(body, 'latitude', o.latitude);
      putGiven(body, 'longitude', o.longitude);
      // prices are yuan amounts: rounded to cents, never through float sums
      if (o.minPrice !== undefined && o.minPrice !== null) body.minPrice = money.toWire(o.minPrice);
      if (o.maxPrice !== undefined && o.maxPrice !== null) body.maxPrice = money.toWire(o.maxPrice);
      return (await restClient().searchTask(body))?.data;
    }

    async searchCircle(keyword: string | null | undefined, pageNo: number) {
      const body: Body = { pageNo, pageSize: 20 };
      putGiven(body, 'keyword', keyword);
      return (await restClient().searchCircle(body))?.data;
    }

    async searchshopSku(cursor: string | null | undefined, keyword: string | null | undefined) {
      const body: Body = {};
      putGiven(body, 'keyword', keyword);
      body.pageSize = 20;
      putGiven(body, 'cursor', cursor);
      return (await restClient().searchshopSku(body))?.data;
    }

    async searchshopMerchant(cursor: string | null | undefined, keyword: string | null | undefined) {
      const body: Body = {};
      putGiven(body, 'keyword', keyword);
      body.pageSize = 20;
      putGiven(body, 'cursor', cursor);
      return (await restClient().searchshopMerchant(body))?.data;
    }

    async searchshopRedpackage(cursor: string | null | undefined, idx: string | null | undefined, keyword: string | null | undefined) {
      const body: Body = { pageSize: 10 };
      putGiven(body, 'keyword', keyword);
      putGiven(body, 'idx', idx);
      putGiven(body, 'cursor', cursor);
      return (await restClient().searchshopRedpackage(body))?.data;
    }

    // ---- evaluations

    /** The list page reads the page total from the first record. */
    async getEvaList(dataId: string | null | undefined, dataType: number | null | undefined, pageNo: number) {
      const data = (await restClient().evaList({ pageNo, pageSize: 20, dataId, dataType }))?.data;
      if (!data) return undefined;
      const records = data.records as ({ total?: number | null } | null)[] | null | undefined;
      const first = records?.[0];
      if (records && records.length > 0 && first) first.total = (data.total as number | null | undefined) ?? 0;
      return data.records;
    }

    /** Never nothing: "0" without an answer or a total. */
    async getEvaListCount(dataId: string | null | undefined): Promise<string> {
      const data = (await restClient().evaList({ pageNo: 1, pageSize: 1, dataId, dataType: 0 }))?.data;
      const total = data?.total as number | null | undefined;
      return total === undefined || total === null ? '0' : String(total);
    }

    async getEvaViewList(dataId: string | null | undefined, dataType: number | null | undefined, pageNo: number, pageSize: number, sort: boolean) {
      return (await restClient().evaViewList({ pageNo, pageSize, dataId, dataType, sort }))?.data?.records;
    }

    async getEvaHelpCount(id: string | null | undefined, dataType: number | null | undefined) {
      return (await restClient().evaHelpCount(id, dataType))?.data;
    }

    async getEvaDetail(id: string | null | undefined) {
      return (await restClient().mainEvaDetails(id))?.data;
    }

    async getEvaLikedStatus(evaId: string | null | undefined) {
      return (await restClient().getEvaLikedStatus(evaId))?.data;
    }

    async setEvaLiked(evaId: string | null | undefined, dislike: boolean | null | undefined, cancel: boolean | null | undefined) {
      return (await restClient().setEvaLiked(evaId, dislike, cancel))?.data;
    }

    async haveEvaluation() {
      return (await restClient().haveEvaluation())?.data;
    }

    async getEvaMyEvaluationList(pageNo: number) {
      return (await restClient().evaMyEvaluationList({ pageNo, pageSize: 20 }))?.data?.records;
    }

    async getEvaMyCount() {
      return (await restClient().evaMyCount())?.data;
    }

    async getEvaReviewerDetail(id: string | null | undefined) {
      return (await restClient().getEvaReviewerDetail(id))?.data;
    }

    async publishEva(o: { dataType?: string | null; evaluationViewsContent?: string | null; dataId?: string | null; content: string | null | undefined; files: readonly unknown[] }): Promise<boolean> {
      const body: Body = {};
      putGiven(body, 'dataType', o.dataType);
      putGiven(body, 'evaluationViewsContent', o.evaluationViewsContent);
      putGiven(body, 'dataId', o.dataId);
      body.content = o.content;
      body.files = [...o.files];
      return (await restClient().evaPublish(body))?.code === 200;
    }

    async publishEvaAdd(o: { id?: string | null; content: string | null | undefined; files: readonly unknown[] }): Promise<boolean> {
      const body: Body = {};
      putPresent(body, 'id', o.id);
      body.content = o.content;
      body.files = [...o.files];
      return (await restClient().evaAddPublish(body))?.code === 200;
    }

    async applyOfficer(o: { industry?: string | null; applicationReason?: string | null; files: readonly unknown[] }): Promise<boolean> {
      const body: Body = {};
      putGiven(body, 'industry', o.industry);
      putGiven(body, 'applicationReason', o.applicationReason);
      body.files = [...o.files];
      return (await restClient().applyOfficer(body))?.code === 200;
    }

    // ---- records, counters, content and tasks

    async recordDataCount(dataId: string | null | undefined, dataType: string | null | undefined, actionType: string = ALL_ACTION_TYPES) {
      if (empty(dataId)) {
        showToast('id不能为空');
        return undefined;
      }
      if (dataType === undefined || dataType === null) {
        showToast('数据类型不能为空');
        return undefined;
      }
      return (await restClient().recordDataCount({ dataId, dataType, actionType }))?.data;
    }

    async recordUserCount(userId?: string | null) {
      const query: Record<string, string> = {};
      if (!empty(userId)) query.userId = userId;
      query.actionType = ALL_ACTION_TYPES;
      return (await restClient().recordUserCount(query))?.data;
    }

    async postUidRecordPage(cursor: string | null | undefined, idx: string | null | undefined, pageSize: number, o: UidRecordPageOptions = {}) {
      const body: Body = { actionType: o.actionType ?? 1, pageSize, video: false, enabledCursor: true };
      putPresent(body, 'dataType', o.dataType);
      if (o.dataTypes !== undefined && o.dataTypes !== null) body.dataTypes = [...o.dataTypes];
      putGiven(body, 'cursor', cursor);
      putGiven(body, 'idx', idx);
      return (await restClient().uidRecordPage(body))?.data;
    }

    /** One user's content; "video" is always sent, null when not given. */
    async ugcHome(idx?: string | null, o: UgcHomeOptions = {}) {
      const body: Body = { pageSize: o.pageSize ?? 10, video: o.video ?? null, pageNo: o.pageNo ?? 1 };
      putPresent(body, 'dataType', o.dataType);
      putGiven(body, 'idx', idx);
      putGiven(body, 'startId', o.startId);
      putGiven(body, 'userId', o.userId);
      putGiven(body, 'cursor', o.cursor);
      putPresent(body, 'showSku', o.showSku);
      putPresent(body, 'keyword', o.keyword);
      return (await restClient().ugcHome(body))?.data;
    }

    async getPublishAndRealCount(type: string | null | undefined) {
      return (await restClient().getPublishAndRealCount(type))?.data;
    }

    /** A status of -1 stands for all statuses and is left out; 0 is sent. */
    async postTaskQueryMyTask(pageNo: number, o: { status?: number; type?: number } = {}) {
      const status = o.status ?? -1;
      const body: Body = { pageNo, pageSize: 20, type: o.type ?? 0 };
      if (status !== -1) body.status = status;
      return (await restClient().taskQueryMyTask(body))?.data?.rows;
    }

    async deleteTaskById(taskId: string | null | undefined): Promise<boolean | undefined> {
      if (empty(taskId)) {
        showToast('任务id不能为空');
        return undefined;
      }
      return (await restClient().delTaskById(taskId))?.code === 200;
    }

    async deleteOrderById(orderId: string | null | undefined): Promise<boolean | undefined> {
      if (empty(orderId)) {
        showToast('订单id不能为空');
        return undefined;
      }
      return (await restClient().delOrderById(orderId))?.code === 200;
    }
  }
  return UserMixin;
};
