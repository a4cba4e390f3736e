import type { Ctor } from './mixin_base';
import type { JsonWritable, QueryMap } from '../net/endpoint';
import { endpointsOf } from '../net/rest_client';
import { contentApi } from '../net/api/content_api';
import { mktApi } from '../net/api/mkt_api';
import { tolvaMktApi } from '../net/api/tolva_mkt_api';
import { money, toBig, type Amount } from '../utils/money';
import { isEmpty, isOk, type Json, listOf, payloadNeeded, payloadOr, putNonEmptyList, putPresent, rowsOf, toastUnlessOk, toJsonList } from './mixin_rules';
import { RedMktSetModel } from '../model/marketing/red_mkt_set_model';
import { RedMktTagModel } from '../model/red_mkt_tag_model';
import { LotteryCreateModel } from '../model/marketing/lottery_create_model';
import { LotteryJoinRecordModel } from '../model/marketing/lottery_join_record_model';
import { LotteryResultModel } from '../model/marketing/lottery_result_model';
import { UserWinnerModel } from '../model/marketing/user_winner_model';
import { TaskCompleteStatusModel } from '../model/task/task_complete_status_model';
import { AwardDetailModel } from '../model/award/award_detail_model';

const gateway = endpointsOf(contentApi, mktApi, tolvaMktApi);

/** An amount in yuan for a JSON body: a number rounded to 2 decimals; null when absent. */
const wireYuan = (v: Amount): number | null => (toBig(v) === undefined ? null : money.toWire(v));

/** A fee or deposit rate for a JSON body: exact, since a rate like 0.006 must not become 0.01. */
const wireRate = (v: Amount): number | null => {
  const b = toBig(v);
  return b === undefined ? null : Number(b.toString());
};

/** An accepted answer with its text (which may be absent); nothing for a refusal, whatever text it carried. */
export type ConfirmedText = { text: string | undefined };
const confirmedText = (res: { code?: number | null; data?: string | null } | undefined): ConfirmedText | undefined =>
  res?.code === 200 ? { text: res.data ?? undefined } : undefined;

const writeOrNull = (m: JsonWritable | null | undefined): Record<string, unknown> | null => (m == null ? null : m.toJson());

export interface NewRedPacket {
  /** the anchor item's kind: 0 post, topic or video, 3 goods, 5 the user's global setting */
  dataType: number;
  dataId: string;
  /** the callers pass the item's name followed by "的红包" */
  name: string;
  type: number;
  number: number;
  serviceFee: Amount;
  /** the service-fee rate applied */
  rate: Amount;
  /** the total amount in yuan */
  amount: Amount;
  validTime: number;
  slogan?: string | null;
  /** the limit rules, or none */
  rule?: JsonWritable | null;
}

export interface LotteryForm {
  /** the draft being continued; none for a new lottery */
  id?: string | null;
  activityName?: string | null;
  activityImage?: string | null;
  /** 0 the draw happens at a set time, 1 when enough people have joined */
  openMethod?: number | null;
  awardMethod?: number | null;
  activityDesc?: string | null;
  dataId?: string | null;
  dataType?: number | null;
  /** yuan, as text */
  payAmount?: string | null;
  prizeList?: readonly JsonWritable[] | null;
  openCount?: number | null;
  openTime?: string | null;
  awardReceiving?: number | string | null;
  awardDayLimit?: number | null;
  awardTime?: string | null;
  awardDesc?: string | null;
  /** yuan, as text */
  depositAmount?: string | null;
  depositRate?: Amount;
  serviceFee?: Amount;
  rate?: Amount;
  awardFieldList?: readonly JsonWritable[] | null;
}

function lotteryBody(f: LotteryForm): Json {
  const body: Json = {
    id: f.id ?? null,
    activityName: f.activityName ?? null,
    activityImage: f.activityImage ?? null,
    openMethod: f.openMethod ?? null,
    awardMethod: f.awardMethod ?? null,
    activityDesc: f.activityDesc ?? null,
    dataId: f.dataId ?? null,
    dataType: f.dataType ?? null,
    payAmount: f.payAmount ?? null,
    prizeList: f.prizeList == null ? null : toJsonList(f.prizeList),
  };
  putPresent(body, 'openCount', f.openCount);
  body.openTime = f.openTime ?? null;
  putPresent(body, 'awardReceiving', f.awardReceiving);
  putPresent(body, 'awardDayLimit', f.awardDayLimit);
  putPresent(body, 'awardTime', f.awardTime);
  putPresent(body, 'awardDesc', f.awardDesc);
  body.depositAmount = f.depositAmount ?? null;
  body.depositRate = wireRate(f.depositRate);
  body.serviceFee = wireYuan(f.serviceFee);
  body.rate = wireRate(f.rate);
  putNonEmptyList(body, 'awardFieldList', f.awardFieldList);
  return body;
}

export interface RedHallFilter {
  /** "1" for real-name users' items only */
  realName?: string | null;
  gender?: number | string | null;
  minAge?: number | null;
  maxAge?: number | null;
  longitude?: string | null;
  latitude?: string | null;
  distance?: string | null;
  isTask?: boolean | null;
  isArticle?: boolean | null;
  isVideo?: boolean | null;
  mountSku?: boolean | null;
  receiveStatus?: number | string | boolean | null;
  isUnExpired?: boolean | null;
  isUnSurplus?: boolean | null;
}

const HALL_TEXT_KEYS = new Set(['realName', 'longitude', 'latitude', 'distance']);
const HALL_KEYS = [
  'realName',
  'gender',
  'minAge',
  'maxAge',
  'longitude',
  'latitude',
  'distance',
  'isTask',
  'isArticle',
  'isVideo',
  'mountSku',
  'receiveStatus',
  'isUnExpired',
  'isUnSurplus',
] as const satisfies readonly (keyof RedHallFilter)[];

const anchorQuery = (dataId: string | null | undefined, dataType: number | null | undefined): QueryMap => ({
  dataId: dataId ?? null,
  dataType: dataType ?? null,
});

/** Marketing on an item: red envelopes, their switches and hall, and lotteries with their prizes. */
export const RedEnvelopeMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class RedEnvelopeMixin extends Base {
    async getRedPacketSetting(dataId: string | null | undefined, dataType: number) {
      return payloadOr(await gateway.getRedPacketSetting(anchorQuery(dataId, dataType)), new RedMktSetModel());
    }

    async getRedPacketOtherSetting(dataId: string | null | undefined, dataType: number) {
      return payloadOr(await gateway.getRedPacketOtherSetting(anchorQuery(dataId, dataType)), new RedMktSetModel());
    }

    async queryMktRedPacketTag(dataId: string | null | undefined, dataType: number) {
      return payloadOr(await gateway.queryMktRedPacketTag(anchorQuery(dataId, dataType)), new RedMktTagModel());
    }

    async setRedPacketSetting(dataType: string, dataId: string | null | undefined, redPacket: boolean, helpRedPacket: boolean): Promise<boolean> {
      const body: Json = { dataType, dataId: dataId ?? null, redPacket: redPacket ? 1 : 0, helpRedPacket: helpRedPacket ? 1 : 0 };
      return isOk(await gateway.setRedPacketSetting(body));
    }

    /** Creates the red envelope; the answer carries the parameters of the pre-pay call, which the payment cannot go without. */
    async addMktRedPacket(p: NewRedPacket) {
      const body: Json = {
        dataType: p.dataType,
        dataId: p.dataId,
        name: p.name,
        type: p.type,
        serviceFee: wireYuan(p.serviceFee),
        rate: wireRate(p.rate),
        amount: wireYuan(p.amount),
        number: p.number,
        validTime: p.validTime,
        slogan: p.slogan ?? null,
        mktRedPacketRule: writeOrNull(p.rule),
      };
      return payloadNeeded(await gateway.addMktRedPacket(body));
    }

    async queryMktRedPacketList(dataId: string | null | undefined, dataType: number, pageNum: number) {
      const q: QueryMap = { pageNum, pageSize: 10, ...anchorQuery(dataId, dataType) };
      return rowsOf(await gateway.queryMktRedPacketList(q));
    }

    /** The envelope; null when the gateway accepted the read without one (no such envelope to show). */
    async getMktRedPacketDetail(id: string) {
      return payloadOr(await gateway.getMktRedPacketDetail(id), null);
    }

    /** The whole envelope: the callers read the code. */
    async grabMktRedPacketCheck() {
      return gateway.grabMktRedPacketCheck();
    }

    async limitMktRedPacketRule(id: string, latitude?: string | null, longitude?: string | null) {
      return listOf(await gateway.limitMktRedPacketRule({ id, longitude: longitude ?? null, latitude: latitude ?? null }));
    }

    /** The whole envelope: the callers tell apart the codes that pass silently. */
    async grabMktRedPacket(id?: string | null, longitude?: string | null, latitude?: string | null) {
      if (isEmpty(id)) return undefined;
      return gateway.grabMktRedPacket(id, longitude ?? undefined, latitude ?? undefined);
    }

    async getRedHall(filter: RedHallFilter = {}) {
      const q: QueryMap = {};
      for (const k of HALL_KEYS) {
        const v = filter[k];
        if (v == null) continue;
        if (HALL_TEXT_KEYS.has(k) && v === '') continue;
        q[k] = v;
      }
      return listOf(await gateway.getRedHall(q));
    }

    /** The user's saved lottery draft. */
    async mktLotteryQueryDraft() {
      return payloadOr(await gateway.mktLotteryQueryDraft(), new LotteryCreateModel());
    }

    /** The draft's id; the empty text when the save was accepted without one; nothing for a refusal. */
    async mktLotterySaveDraft(form: LotteryForm) {
      return payloadOr(await gateway.mktLotterySaveDraft(lotteryBody(form)), '');
    }

    /** Creates the lottery; the answer carries the parameters of the pre-pay call, which the payment cannot go without. */
    async addMktLotteryActivity(form: LotteryForm) {
      const res = await gateway.addMktLotteryActivity(lotteryBody(form));
      toastUnlessOk(res, '发起抽奖失败，请稍后重试');
      return payloadNeeded(res);
    }

    /** The lottery; null when the gateway accepted the read without one (no lottery to show). */
    async mktLotteryQueryGetDetail(id: string) {
      return payloadOr(await gateway.mktLotteryQueryGetDetail(id), null);
    }

    async mktLotteryQueryList(dataId: string | null | undefined, dataType: number, pageNum: number) {
      const q: QueryMap = { pageNum, pageSize: 10, ...anchorQuery(dataId, dataType) };
      return rowsOf(await gateway.mktLotteryQueryList(q));
    }

    /** The new lottery code; the empty text when the join was accepted without one; nothing for a refusal. */
    async mktLotteryJoin(activityId: string) {
      const res = await gateway.mktLotteryJoin(activityId);
      toastUnlessOk(res, '参与失败，请稍后重试');
      return payloadOr(res, '');
    }

    /** The whole page of join records. */
    async mktLotteryQueryJoinRecords(activityId: string, pageNum: number) {
      return payloadOr(await gateway.mktLotteryQueryJoinRecords({ pageNum, pageSize: 20, activityId }), new LotteryJoinRecordModel());
    }

    async mktLotteryQueryResul(activityId: string) {
      return payloadOr(await gateway.mktLotteryQueryResul(activityId), new LotteryResultModel());
    }

    /** The viewer's outcome; an accepted answer without a record tells no outcome (never "not won"). */
    async queryUserWinnerRecord(activityId: string) {
      return payloadNeeded(await gateway.queryUserWinnerRecord(activityId));
    }

    async queryPrizeAwardCode(prizeId: string) {
      return payloadOr(await gateway.queryPrizeAwardCode(prizeId), new UserWinnerModel());
    }

    async queryTaskCompleteStatus() {
      return payloadOr(await gateway.queryTaskCompleteStatus(), new TaskCompleteStatusModel());
    }

    async queryUserExchangeRecord(activityId: string, userId: string | null | undefined) {
      return listOf(await gateway.queryUserExchangeRecord(activityId, userId ?? null));
    }

    /** The whole envelope: the callers read the code. */
    async exchangeLotteryCode(activityId: string, taskType: string | number | null | undefined) {
      return gateway.exchangeLotteryCode(activityId, taskType ?? null);
    }

    async queryMktLotteryAwardFieldList(activityId: string, prizeId: string | null | undefined) {
      return listOf(await gateway.queryMktLotteryAwardFieldList(activityId, prizeId ?? null));
    }

    async saveMktLotteryAwardFieldList(activityId: string, winnerId: string, infos: readonly JsonWritable[]) {
      const res = await gateway.saveMktLotteryAwardFieldList({ activityId, winnerId, mktLotteryAwardInfoVOS: toJsonList(infos) });
      toastUnlessOk(res, '提交失败，请稍后重试');
      return confirmedText(res);
    }

    async directReceive(activityId: string, winnerId: string) {
      return confirmedText(await gateway.directReceive(activityId, winnerId));
    }

    async queryAwardInfo(activityId: string, winnerId: string) {
      return payloadOr(await gateway.queryAwardInfo(activityId, winnerId), new AwardDetailModel());
    }

    async mktLotteryDeliver(activityId: string, winnerId: string, infos: readonly JsonWritable[]) {
      return confirmedText(await gateway.mktLotteryDeliver({ activityId, winnerId, mktLotteryAwardInfoVOS: toJsonList(infos) }));
    }
  }
  return RedEnvelopeMixin;
};
