import type { Ctor } from './mixin_base';
import { attempt, passErrors, type PassesErrors } from '../core/attempt';
import { BaseRowsListModel, type BaseModel } from '../net/base_model';
import type { QueryMap } from '../net/endpoint';
import { CircleDetailModel } from '../model/circle/circle_detail_model';
import { endpointsOf } from '../net/rest_client';
import { accountMsgApi } from '../net/api/account_msg_api';
import { circleApi } from '../net/api/circle_api';
import { circleGroupApi } from '../net/api/circle_group_api';
import { contactTagApi } from '../net/api/contact_tag_api';
import { contentApi } from '../net/api/content_api';
import { ugcApi } from '../net/api/ugc_api';
import type { SortItemModel } from '../model/sort_item_model';
import { HomeRecommendItemModel } from '../model/home/home_recommend_item_model';
import {
  emptyWithToast,
  isEmpty,
  isOk,
  type Json,
  listOf,
  payloadNeeded,
  payloadOr,
  putGiven,
  putNonEmptyList,
  putPresent,
  recordsOf,
  rowsOf,
  toJsonList,
} from './mixin_rules';
import { TopicsModel } from '../model/home/topics_model';
import { CircleTagModel } from '../model/circle/circle_tag_model';
import { CircleManageAuditListModel } from '../model/circle/circle_manage_audit_list_model';
import { CircleManageAuditModel } from '../model/circle/circle_manage_audit_model';
import { CirclePartitionModel } from '../model/circle/circle_partition_model';
import { CicleRecordModel } from '../model/circle/cicle_record_model';
import { DeliveryApplyDetailModel } from '../model/circle/delivery_apply_detail_model';
import { CircleDeliveryRuleModel } from '../model/shop/circle_delivery_rule_model';

const gateway = endpointsOf(accountMsgApi, circleApi, circleGroupApi, contactTagApi, contentApi, ugcApi);

/** A shop is the applicant of shop settle-in requests. */
const SHOP_DATA_TYPE = '4';
const REFUSE = '1';

/** A refusal ("1") goes only with its reason: without one it is refused here, with a toast. */
const refusalWithoutReason = (status: string | null | undefined, reason: string | null | undefined): boolean =>
  status === REFUSE && emptyWithToast(reason?.trim(), '拒绝原因不能为空');

type Partitions = Parameters<typeof gateway.sortCirclePartition>[1];

export interface CircleContentSeek {
  idx?: string | null;
  commentCountIdx?: string | null;
  likeCountIdx?: string | null;
  topIdx?: string | null;
  topicId?: string | null;
  themeType?: string | null;
}

/** A selected tag: a map or record with an "id". */
export type CircleTagRef = { id?: unknown } | Record<string, unknown>;

export interface CircleProfile {
  name?: string | null;
  circleDesc?: string | null;
  avatarUrl?: string | null;
  avatarId?: string | null;
  /** materials reviewed by an administrator */
  doInformation?: number | null;
  /** a correct answer to the question */
  doAnswer?: number | null;
  /** real-name verification */
  doReal?: number | null;
  ask?: string | null;
  answer?: string | null;
  remark?: string | null;
  rang?: number | null;
  /** "0,1" content and tasks, "0" content only */
  pubRang?: string | null;
  pubCrowd?: number | null;
  comment?: number | null;
  tagsList?: readonly CircleTagRef[] | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
}

/** The tag's id as a whole number, or undefined when it is absent or no number. */
function tagIdOf(tag: CircleTagRef): number | undefined {
  const raw = (tag as { id?: unknown }).id;
  if (raw == null) return undefined;
  const text = String(raw).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function circleBody(p: CircleProfile, creating: boolean): Json {
  const body: Json = {
    name: p.name ?? null,
    circleDesc: p.circleDesc ?? null,
    avatarUrl: p.avatarUrl ?? '',
    avatarId: p.avatarId ?? '',
  };
  if (creating) body.userUrl = '';
  Object.assign(body, {
    doInformation: p.doInformation ?? null,
    doAnswer: p.doAnswer ?? null,
    doReal: p.doReal ?? null,
    ask: p.ask ?? null,
  });
  // an edit never loaded the saved answer: an empty field must not erase it
  if (creating || (p.answer != null && p.answer !== '')) body.answer = p.answer ?? null;
  Object.assign(body, {
    remark: creating ? (p.remark ?? '') : (p.remark ?? null),
    rang: p.rang ?? null,
    pubRang: p.pubRang ?? null,
    pubCrowd: p.pubCrowd ?? null,
    comment: p.comment ?? null,
    // a tag without a usable id is left out rather than sent as tag 0
    tagsList: (p.tagsList ?? []).flatMap((t) => {
      const tagId = tagIdOf(t);
      return tagId === undefined ? [] : [{ tagId }];
    }),
  });
  putPresent(body, 'latitude', p.latitude);
  putPresent(body, 'longitude', p.longitude);
  putGiven(body, 'address', p.address);
  return body;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** "2024-05-01 08:30:00" (local time, or with a zone) as the text of its epoch milliseconds. */
export function dateTimeMillisText(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number];
  const ms = m[7] ? Math.trunc(Number(m[7].padEnd(3, '0').slice(0, 3))) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  let t: number;
  const zone = m[8];
  if (zone) {
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (zone.toUpperCase() === 'Z') t = utc;
    else {
      const z = zone.replace(':', '');
      const sign = z.startsWith('-') ? -1 : 1;
      t = utc - sign * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5))) * 60_000;
    }
  } else {
    t = new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  }
  return Number.isFinite(t) ? String(t) : undefined;
}

/** A group activity shown as a feed item, so that it sits in the same list as other content. */
function groupActivityAsFeedItem(row: { toJson(): Record<string, unknown> }): HomeRecommendItemModel {
  const r = row.toJson();
  const item: Json = {
    publishTime: dateTimeMillisText(r.createTime) ?? null,
    id: r.id,
    type: r.dataType,
    content: r.content,
    uid: r.uid,
    user: r.user,
    fileList: r.files,
    uidRecordUserList: r.uidRecordUserList,
    uidCommentList: r.uidCommentList,
    themeType: r.themeType,
    themeTypeName: r.themeTypeName,
    isChecked: false,
    themeGroupVO: {
      id: r.id,
      themeType: r.themeType,
      themeTypeName: r.themeTypeName,
      memberCount: r.memberCount,
      themeGroupUsers: r.users,
      themeGroupUserList: r.users,
    },
  };
  return HomeRecommendItemModel.fromJson(item);
}

/** Circles: finding, joining, detail, feeds, topics, administration and commerce inside a circle. */
export const CircleMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class CircleMixin extends Base {
    async getAllCircleList(
      extra: Json | null | undefined,
      keyword: string | null | undefined,
      latitude: string | null | undefined,
      longitude: string | null | undefined,
      pageNo: number,
    ) {
      const body: Json = { pageNo, pageSize: 20 };
      putGiven(body, 'keyword', keyword);
      putGiven(body, 'longitude', longitude);
      putGiven(body, 'latitude', latitude);
      if (extra) Object.assign(body, extra);
      return rowsOf(await gateway.circleInfoPage(body));
    }

    async getRecommendCirclesList(city?: string | null, latitude?: string | null, longitude?: string | null) {
      const body: Json = { pageNo: 1, pageSize: 20 };
      putGiven(body, 'city', city);
      putGiven(body, 'longitude', longitude);
      putGiven(body, 'latitude', latitude);
      return rowsOf(await gateway.getRecommendCircleList(body));
    }

    async applyJoinCircle(
      circleId: string,
      opts: { answer?: string | null; remark?: string | null; files?: readonly unknown[] | null } = {},
    ): Promise<boolean> {
      const body: Json = { circleId };
      putGiven(body, 'answer', opts.answer);
      putGiven(body, 'remark', opts.remark);
      putNonEmptyList(body, 'files', opts.files);
      return isOk(await attempt(() => gateway.applyJoinCircle(circleId, body)));
    }

    async quitCircle(circleId: string): Promise<boolean> {
      return isOk(await attempt(() => gateway.quitCircle(circleId)));
    }

    /** Leaving, for a flow that shows why it failed: true when accepted, false when refused; errors reach the caller. */
    leaveCircle(circleId: string): PassesErrors<boolean> {
      return passErrors(async () => isOk(await gateway.quitCircle(circleId)));
    }

    /** Joins a circle's chat group; a failed request passes through. */
    async applyGroupJoin(listId: string): Promise<boolean> {
      return isOk(await gateway.groupJoin({ listId }));
    }

    /**
     * The text a circle tool's QR code encodes (code 200 and a text); otherwise the answer's
     * message, which a code that passes the request layer silently carries too. A failed request passes through.
     */
    getFeatureQrCode(circleId: string, featureType: number): PassesErrors<{ text?: string; msg?: string }> {
      return passErrors(async () => {
        const res = await gateway.getFeatureQrCode(circleId, String(featureType));
        return isOk(res) && res?.data ? { text: res.data } : { msg: res?.msg || undefined };
      });
    }

    /** The circle; nothing for an empty id or a refusal; a failed request passes through (the circle pages show "网络错误：" and its text). */
    getCircleDetail(circleId?: string | null, opts: { latitude?: string | null; longitude?: string | null } = {}): PassesErrors<CircleDetailModel | undefined> {
      return passErrors(async () => {
        if (isEmpty(circleId)) return undefined;
        const q: QueryMap = {};
        if (!isEmpty(opts.longitude)) q.longitude = opts.longitude;
        if (!isEmpty(opts.latitude)) q.latitude = opts.latitude;
        return payloadOr(await gateway.getCircleDetail(circleId, q), new CircleDetailModel());
      });
    }

    /** The circle's tools; nothing for an empty id or a refusal; a failed request passes through (the circle detail shows "网络错误：" and its text). */
    getCircleFeature(circleId?: string | null) {
      return passErrors(async () => {
        if (isEmpty(circleId)) return undefined;
        return listOf(await gateway.getCircleFeature(circleId));
      });
    }

    async getCirclePartitions(circleId?: string | null) {
      if (emptyWithToast(circleId, '圈子id不能为空')) return undefined;
      return listOf(await gateway.getCirclePartitions(circleId));
    }

    /** ugcType: none for all content, "8" discussions, "3" tasks, "7" group activities. */
    async getCircleContent(
      circleId: string | null | undefined,
      partitionId: string | null | undefined,
      keyword: string | null | undefined,
      pageNo: number,
      serviceTypeId: string | null | undefined,
      ugcType: string | null | undefined,
      seek: CircleContentSeek = {},
    ) {
      const body: Json = { pageNo, pageSize: 30, circleId: circleId ?? null, isHome: false, showComment: true };
      putGiven(body, 'ugcType', ugcType);
      putGiven(body, 'keyword', keyword);
      putGiven(body, 'circlePartition', partitionId);
      putGiven(body, 'topicId', seek.topicId);
      putGiven(body, 'idx', seek.idx);
      putGiven(body, 'commentCountIdx', seek.commentCountIdx);
      putGiven(body, 'likeCountIdx', seek.likeCountIdx);
      putGiven(body, 'topIdx', seek.topIdx);
      putGiven(body, 'serviceTypeId', serviceTypeId);
      putGiven(body, 'themeType', seek.themeType);
      return listOf(await gateway.mainCircleList(body));
    }

    /** The user's own group activities in a circle, as feed items. */
    async mainCircleGroupMyList(circleId: string, pageNo: number): Promise<HomeRecommendItemModel[] | undefined> {
      // a row that cannot become a feed item fails the page like a failed request
      return rowsOf(await gateway.mainCircleGroupMyList(circleId, { pageNo, pageSize: 30, circleId, isMy: true }))?.map(groupActivityAsFeedItem);
    }

    async getCircleTopics(circleId: string, opts: { cursor?: string | null } = {}) {
      const q: QueryMap = { pageSize: 20 };
      if (!isEmpty(opts.cursor)) q.cursor = opts.cursor;
      return listOf(await gateway.getCircleTopics(circleId, q));
    }

    /** The topic (a blank one when accepted without data); nothing for a refusal; a failed request passes through (the topic page says "加载失败: " and its text). */
    getCircleTopicsDetail(topicId: string) {
      return passErrors(async () => payloadOr(await gateway.getCircleTopicsDetail(topicId), new TopicsModel()));
    }

    /** Pins an item in its circle (kind 0: a content item or a video); true when accepted. */
    async circleTop(kind: number, itemId: string): Promise<boolean> {
      return isOk(await gateway.circleTop(kind, itemId));
    }

    async cancelCircleTop(kind: number, itemId: string): Promise<boolean> {
      return isOk(await gateway.cancelCircleTop(kind, itemId));
    }

    async circleTopicsTop(topicId: string) {
      return payloadOr(await gateway.circleTopicsTop(topicId), true);
    }

    async cancelCircleTopicsTop(topicId: string) {
      return payloadOr(await gateway.cancelCircleTopicsTop(topicId), true);
    }

    async publishCircleTopics(
      circleId: string | null | undefined,
      title: string | null | undefined,
      description: string | null | undefined,
      uploadKey: string | null | undefined,
    ): Promise<boolean> {
      const body: Json = { title: title ?? null, description: description ?? null, uploadKey: uploadKey ?? null, circleId: circleId ?? null };
      return isOk(await attempt(() => gateway.publishCircleTopics(body)));
    }

    async publishCircleGroup(
      circleId: string | null | undefined,
      content: string | null | undefined,
      themeType: string | number | null | undefined,
      memberCount: number | null | undefined,
      deadline: string | null | undefined,
      files: readonly unknown[] | null | undefined,
    ): Promise<boolean> {
      const body: Json = {
        circleId: circleId ?? null,
        content: content ?? null,
        themeType: themeType ?? null,
        memberCount: memberCount ?? null,
        deadline: deadline ?? null,
        files: files == null ? null : toJsonList(files),
      };
      return isOk(await attempt(() => gateway.publishCircleGroup(body)));
    }

    /** The circle tag catalogue (kind 0); `tagName` narrows it to matching tags. */
    async getCircleTagsPage(pageSize: number, tagName?: string | null) {
      const body: Json = { pageNo: 1, pageSize, type: 0 };
      putGiven(body, 'tagName', tagName);
      return payloadOr(await gateway.getCircleTagsPage(body), new BaseRowsListModel<CircleTagModel>());
    }

    /** Creates a custom circle tag; its id (the pick is made of it), or nothing. */
    async circleCreateTag(tagName: string) {
      return payloadNeeded(await attempt(() => gateway.circleCreateTag({ tagName, type: 0 }), { log: '创建标签失败: ' }));
    }

    /** "200" on success, else the server's message ("" without one); nothing when the call failed. */
    async createCircle(p: CircleProfile): Promise<string | undefined> {
      const res = await attempt(() => gateway.createCircle(circleBody(p, true)));
      if (!res) return undefined;
      return isOk(res) ? '200' : (res.msg ?? '');
    }

    /** "200" on success, else the server's message; nothing without one or when the call failed. */
    async updateCircle(circleId: string, p: CircleProfile): Promise<string | undefined> {
      const res = await attempt(() => gateway.updateCircle(circleId, circleBody(p, false)));
      if (!res) return undefined;
      return isOk(res) ? '200' : (res.msg ?? undefined);
    }

    async circleUser(circleId: string | null | undefined, pageNo: number) {
      if (emptyWithToast(circleId, '请选择圈子')) return undefined;
      return rowsOf(await gateway.circleUser(circleId, { pageNo, pageSize: 10 }));
    }

    async getCircleMembers(
      circleId: string | null | undefined,
      keyword: string | null | undefined,
      pageNo: number,
      opts: { roles?: readonly (string | number)[] | null } = {},
    ) {
      if (isEmpty(circleId)) return undefined;
      const body: Json = { pageNo, pageSize: 10 };
      putGiven(body, 'keyword', keyword);
      putNonEmptyList(body, 'roles', opts.roles);
      return rowsOf(await gateway.getCircleMembers(circleId, body));
    }

    // The administration calls count as done only when the server accepted them.
    async removeCircleMembers(circleId: string | null | undefined, userIds: readonly string[] | null | undefined): Promise<boolean> {
      if (isEmpty(circleId) || userIds == null || userIds.length === 0) return false;
      return isOk(await attempt(() => gateway.removeCircleMembers(circleId, [...userIds])));
    }

    async setCircleAdmins(circleId: string | null | undefined, userIds: readonly string[] | null | undefined): Promise<boolean> {
      if (isEmpty(circleId) || userIds == null || userIds.length === 0) return false;
      return isOk(await attempt(() => gateway.setCircleAdmins(circleId, [...userIds])));
    }

    async transferCircleOwner(circleId: string | null | undefined, userId: string | null | undefined): Promise<boolean> {
      if (isEmpty(circleId) || isEmpty(userId)) return false;
      return isOk(await attempt(() => gateway.transferCircleOwner(circleId, userId)));
    }

    async getCircleAuditList(circleId: string, pageNo: number, status?: number | string | null) {
      const body: Json = { pageNo, pageSize: 20 };
      putPresent(body, 'status', status);
      return payloadOr(await attempt(() => gateway.getCircleAuditList(circleId, body)), new CircleManageAuditListModel());
    }

    async getCircleAuditDetail(auditId?: string | null) {
      if (isEmpty(auditId)) return undefined;
      return payloadOr(await attempt(() => gateway.getCircleAuditDetail(auditId)), new CircleManageAuditModel());
    }

    /** status: 2 approve, 1 refuse (the reason goes only with a refusal). */
    async reviewCircleAudit(auditId: string | null | undefined, status: number, opts: { reason?: string | null } = {}): Promise<boolean> {
      if (isEmpty(auditId)) return false;
      const body: Json = { status };
      if (status === 1) putGiven(body, 'reason', opts.reason);
      return isOk(await attempt(() => gateway.reviewCircleAudit(auditId, body)));
    }

    async circlePartitionList(circleId: string) {
      return listOf(await gateway.circlePartitionList(circleId));
    }

    /** The new partition; a blank one when it was made without its record; nothing for a refusal. */
    async circlePartitionAdd(circleId: string, partitionName: string) {
      return payloadOr(await attempt(() => gateway.circlePartitionAdd({ circleId, partitionName })), new CirclePartitionModel());
    }

    async updateCirclePartition(partitionId: string, partitionName: string): Promise<boolean> {
      return isOk(await attempt(() => gateway.updateCirclePartition(partitionId, { partitionName })));
    }

    async deleteCirclePartition(partitionId: string): Promise<boolean> {
      return isOk(await attempt(() => gateway.deleteCirclePartition(partitionId)));
    }

    async sortCirclePartition(circleId: string, partitions: Partitions): Promise<boolean> {
      return isOk(await attempt(() => gateway.sortCirclePartition(circleId, partitions)));
    }

    // Commerce inside a circle: shops settling in, delivery riders, parcel addresses.

    async getCircleJoinList(
      shopId: string | null | undefined,
      keyword: string | null | undefined,
      latitude: string | null | undefined,
      longitude: string | null | undefined,
      pageNo: number,
    ) {
      const q: QueryMap = { pageNo, pageSize: 20 };
      if (!isEmpty(keyword)) q.keyword = keyword;
      q.dataType = SHOP_DATA_TYPE;
      if (!isEmpty(shopId)) q.dataId = shopId;
      if (!isEmpty(longitude)) q.longitude = longitude;
      if (!isEmpty(latitude)) q.latitude = latitude;
      return rowsOf(await gateway.circleJoinPage(q));
    }

    /** applyType "1" settles the shop in, "2" leaves. */
    async applyJoinCircleShop(circleId: string | null | undefined, applyType: string | null | undefined, shopId: string | null | undefined): Promise<boolean> {
      const q: QueryMap = { circleId: circleId ?? null };
      if (!isEmpty(shopId)) q.dataId = shopId;
      if (!isEmpty(applyType)) q.applyType = applyType;
      q.dataType = SHOP_DATA_TYPE;
      return isOk(await attempt(() => gateway.applyCircleShop(q)));
    }

    async getApplyCircleList(pageNo: number) {
      return rowsOf(await gateway.getApplyCircleShopList({ pageNo, pageSize: 20, dataType: SHOP_DATA_TYPE }));
    }

    async getDeliveryList(shopId: string | null | undefined, latitude: string | null | undefined, longitude: string | null | undefined, pageNo: number) {
      const body: Json = { pageNo, pageSize: 20, shopId: shopId ?? null };
      putGiven(body, 'longitude', longitude);
      putGiven(body, 'latitude', latitude);
      return recordsOf(await gateway.getDeliveryList(body));
    }

    /** applyType "1" binds the rider, "2" cancels the binding. */
    async applyBindDelivery(shopId: string | null | undefined, deliveryPersonId: string | null | undefined, applyType: string | null | undefined): Promise<boolean> {
      const q: QueryMap = { shopId: shopId ?? null, deliveryPersonId: deliveryPersonId ?? null, applyType: applyType ?? null };
      return isOk(await attempt(() => gateway.applyBindDelivery(q)));
    }

    async getDeliveryRecordList(shopId: string | null | undefined, pageNo: number) {
      return recordsOf(await gateway.getDeliveryRecordList({ pageNo, pageSize: 20, shopId: shopId ?? null }));
    }

    async getApplyCircleQueryList(circleId: string | null | undefined, dataType: string | null | undefined, pageNo: number) {
      const body: Json = { pageNo, pageSize: 20 };
      putGiven(body, 'dataType', dataType);
      putGiven(body, 'circleId', circleId);
      return rowsOf(await gateway.getApplyCircleShopQueryList(body));
    }

    async getCircleApplyDetail(id?: string | null) {
      if (isEmpty(id)) return undefined;
      return payloadOr(await attempt(() => gateway.getCircleApplyShopDetail(id)), new CicleRecordModel());
    }

    /** status "2" approves, "1" refuses (never without a reason); "reason" always goes, bare when there is none. */
    async applyCircleReview(id: string | null | undefined, status: string | null | undefined, opts: { reason?: string | null } = {}): Promise<boolean> {
      if (refusalWithoutReason(status, opts.reason)) return false;
      const q: QueryMap = { circleApplyReviewId: id ?? null, reviewStatus: status ?? null, reason: opts.reason ?? null };
      return isOk(await attempt(() => gateway.applyCircleReview(q)));
    }

    async getDeliveryApplyDetail(id?: string | null) {
      if (isEmpty(id)) return undefined;
      return payloadOr(await attempt(() => gateway.getDeliveryApplyShopDetail(id)), new DeliveryApplyDetailModel());
    }

    /** status "2" approves, "1" refuses (never without a reason); "reason" always goes, bare when there is none. */
    async auditDeliveryApplyShop(id: string | null | undefined, status: string | null | undefined, opts: { reason?: string | null } = {}): Promise<boolean> {
      if (refusalWithoutReason(status, opts.reason)) return false;
      const q: QueryMap = { deliveryPersonApplyShopId: id ?? null, status: status ?? null, reason: opts.reason ?? null };
      return isOk(await attempt(() => gateway.auditDeliveryApplyShop(q)));
    }

    /** The circle's errand size classes, in the server's order. */
    /** The circle's errand sizes; a failed request passes through (the sizes page says why). */
    getRunnerSpecList(circleId?: string | null) {
      return passErrors(async () => {
        if (isEmpty(circleId)) return undefined;
        return listOf(await gateway.getRunnerSpecList(circleId));
      });
    }

    /** Saves all of the circle's errand sizes at once: {specType, deliveryFee, remark} each; a failed request passes through. */
    setRunnerSpec(circleId: string, specList: readonly Json[]): PassesErrors<boolean> {
      return passErrors(async () => isOk(await gateway.setRunnerSpec(circleId, { specList })));
    }

    /** Clears the circle's errand sizes; a failed request passes through. */
    deleteRunnerSpec(circleId: string): PassesErrors<boolean> {
      return passErrors(async () => isOk(await gateway.deleteRunnerSpec(circleId)));
    }

    async getCircleAddressClassifyList(circleId?: string | null) {
      if (isEmpty(circleId)) return undefined;
      return listOf(await gateway.getCircleAddressClassifyList(circleId));
    }

    async getCircleAddressList(circleId?: string | null, classifyId?: string | null) {
      if (isEmpty(circleId) || isEmpty(classifyId)) return undefined;
      return listOf(await gateway.getCircleAddressList(circleId, classifyId));
    }

    /** shopType 2 or 3, by the tool the circle market configures. */
    async queryCircleDeliveryRule(circleId: string | null | undefined, shopType: number) {
      if (emptyWithToast(circleId, '圈子id或类型错误')) return undefined;
      return payloadOr(await gateway.queryCircleDeliveryRule({ circleId, shopType }), new CircleDeliveryRuleModel());
    }

    /** Saves the circle's points-deduction rule; the answer as it came, errors passed on. */
    tvgSwitchCircle(circleId: string, rule: { tvgBigSwitch: boolean; tvgFirstSwitch: boolean; tvgNum: number }): PassesErrors<BaseModel<boolean>> {
      const q: QueryMap = { circleId, tvgBigSwitch: String(rule.tvgBigSwitch), tvgFirstSwitch: String(rule.tvgFirstSwitch), tvgNum: String(rule.tvgNum) };
      return passErrors(() => gateway.tvgSwitchCircle(q));
    }

    // The feature-tool screens read the answer's code and message themselves.
    getFeatureToolsList(circleId: string) {
      return passErrors(() => gateway.getFeatureToolsList(circleId));
    }

    getFeatureToolsApplyList(circleId: string) {
      return passErrors(() => gateway.getFeatureToolsApplyList(circleId));
    }

    getCircleFeatureAnswer(circleId: string) {
      return passErrors(() => gateway.getCircleFeature(circleId));
    }

    sortFeatureTools(circleId: string, order: readonly SortItemModel[]) {
      return passErrors(() => gateway.sortFeatureTools(circleId, order));
    }

    applyFeature(circleId: string, featureType: number) {
      return passErrors(() => gateway.applyFeature(circleId, String(featureType)));
    }
  }
  return CircleMixin;
};
