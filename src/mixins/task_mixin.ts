/*
 * Turns the task market's user actions into gateway calls and reduces their answers to what a page
 * needs. A typical method checks its id, builds a body or query without the empty values, awaits a
 * single gateway call and hands the envelope to a helper from mixin_rules. The helper chosen sets
 * the contract: a record or a blank one, the rows of a page, a strict or a lenient boolean, or a
 * payload without a fallback. A few methods return the envelope itself because the code matters to
 * their callers. The class keeps no state of its own, and rejected calls are not caught here, so
 * they reach the caller.
 */
import type { Ctor } from './mixin_base';
import { MsgSystemMixin } from './msg_system_mixin';
import { TaskHallMixin } from './task_hall_mixin';
import type { QueryMap } from '../net/endpoint';
import { endpointsOf } from '../net/rest_client';
import { circleApi } from '../net/api/circle_api';
import { circleGroupApi } from '../net/api/circle_group_api';
import { msgSystemApi } from '../net/api/msg_system_api';
import { systemApi } from '../net/api/system_api';
import { taskApi } from '../net/api/task_api';
import { taskMarketApi } from '../net/api/task_market_api';
import { toBig } from '../utils/money';
import { showToast } from '../utils/overlay';
import {
  emptyWithToast,
  isEmpty,
  isOk,
  type Json,
  listOf,
  NO_TASK_ID,
  okOrTrue,
  payloadNeeded,
  payloadOr,
  putGiven,
  putNonEmptyList,
  rowsOf,
  toJsonList,
} from './mixin_rules';
import { WeChatPayoutMixin } from './wechat_payout_mixin';
import { NewTaskHomeModel } from '../model/task/new_task_home_model';
import { NewTaskModel } from '../model/task/new_task_model';
import { RecruitmentInfoModel } from '../model/task/recruitment_info_model';
import { TaskSubNumModel } from '../model/task/task_sub_num_model';
import { TaskOrderDetailModel } from '../model/task/task_order_detail_model';
import { TaskOrderReceiveModel } from '../model/task/task_order_receive_model';
import { TaskCommissionModel } from '../model/task/task_commission_model';
import { ErrandOrderDetailModel } from '../model/errand/errand_order_detail_model';
import { ErrandCountModel } from '../model/errand/errand_count_model';
import { GroupDetailModel } from '../model/circle/group_detail_model';

/**
 * One object gathers the endpoints of six api groups. It is created once when the module loads and
 * shared by every class the mixin produces.
 */
const gateway = endpointsOf(circleApi, circleGroupApi, msgSystemApi, systemApi, taskApi, taskMarketApi);

/**
 * Both record types are taken from the endpoints' own parameters, so a change in an endpoint's
 * signature shows up as a type error at the callers of submitTask and publishTask.
 */
type TaskAddRecord = Parameters<typeof gateway.addTask>[0];
type ErrandRecord = Parameters<typeof gateway.publishTask>[0];

/**
 * Used both for sending and for saving an application. Missing form fields are sent as null,
 * whereas an empty id or files list is not sent.
 */
export interface RecruitmentApplication {
  birthDate?: string | null;
  files?: readonly unknown[] | null;
  /** the application being edited */
  id?: string | null;
  introduction?: string | null;
  taskId?: string | null;
  name?: string | null;
  phone?: string | null;
  sex?: number | null;
}

/**
 * Each value is optional, and taskOrderReceive sends just those that were given.
 */
export interface TaskDelivery {
  contactName?: string | null;
  contactPhone?: string | null;
  address?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  province?: string | null;
  provinceCode?: string | null;
  city?: string | null;
  cityCode?: string | null;
  county?: string | null;
  countyCode?: string | null;
  deliveryType?: string | null;
}

/**
 * This list decides what is sent and in which order. The satisfies clause rejects a key that
 * TaskDelivery lacks, but not the reverse: a field added to the interface alone compiles and is
 * silently never sent.
 */
const DELIVERY_KEYS = [
  'contactName',
  'contactPhone',
  'address',
  'latitude',
  'longitude',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'county',
  'countyCode',
  'deliveryType',
] as const satisfies readonly (keyof TaskDelivery)[];

/**
 * The six fixed keys are present in each body, with null standing for a missing value; `??` keeps
 * a sex of 0 and an empty text as they are.
 */
function recruitmentBody(a: RecruitmentApplication): Json {
  const body: Json = {
    marketTaskId: a.taskId ?? null,
    name: a.name ?? null,
    birthDate: a.birthDate ?? null,
    sex: a.sex ?? null,
    phone: a.phone ?? null,
    introduction: a.introduction ?? null,
  };
  // The id marks an edit, so an empty one must stay out of the body instead of going as null like
  // the fields above.
  putGiven(body, 'id', a.id);
  putNonEmptyList(body, 'files', a.files);
  return body;
}

/** The task market: hall, detail, publishing, orders, payment, errands and group activities. */
export const TaskMixin = <TBase extends Ctor>(Base: TBase) => {
  // The innermost mixin is WeChatPayoutMixin, then MsgSystemMixin, then TaskHallMixin. A method
  // declared here overrides one of the same name from any of them.
  abstract class TaskMixin extends TaskHallMixin(MsgSystemMixin(WeChatPayoutMixin(Base))) {
    async queryTaskTypeList2() {
      return listOf(await gateway.queryTaskTypeList2(undefined, true));
    }

    /** The whole envelope: callers read its code. */
    async queryTaskDetail(taskId?: string | null, source?: string | number | null) {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      // A null source becomes undefined so that the parameter is left out of the query altogether.
      return gateway.queryTaskDetail(taskId, source ?? undefined);
    }

    async queryDetailByTaskId(taskId?: string | null) {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      // Accepted without a record gives a blank model, while a refusal gives undefined; the
      // missing id above also gives undefined, but with a toast.
      return payloadOr(await gateway.queryDetailByTaskId(taskId), new NewTaskHomeModel());
    }

    /** The task published; a blank one when it was taken without its record; nothing for a refusal. */
    async submitTask(task: TaskAddRecord) {
      return payloadOr(await gateway.addTask(task), new NewTaskModel());
    }

    /** The task changed; a blank one when it was taken without its record; nothing for a refusal. */
    async updateTask(task: TaskAddRecord) {
      return payloadOr(await gateway.updateTask(task), new NewTaskModel());
    }

    /**
     * Three outcomes: undefined when there was no id and nothing was sent, true when the code is
     * 200 or the payload is true, and false otherwise. A plain truthiness test merges the first
     * and the last.
     */
    async marketTaskToReal(taskId?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      return okOrTrue(await gateway.marketTaskToReal(taskId));
    }

    /** The application's id; the empty text when it was sent without one; nothing for a refusal. */
    async submitRecruitment(a: RecruitmentApplication) {
      return payloadOr(await gateway.submitRecruitment(recruitmentBody(a)), '');
    }

    /** The user's last application to the task; none when an accepted answer carries none (not applied yet). */
    async getLastRecruitment(taskId: string) {
      return payloadOr(await gateway.getLastRecruitment(taskId), undefined);
    }

    /** The application's id; the empty text when it was saved without one; nothing for a refusal. */
    async saveRecruitment(a: RecruitmentApplication) {
      return payloadOr(await gateway.saveRecruitment(recruitmentBody(a)), '');
    }

    /** The applications a recruitment received, 20 a page. */
    async getRecruitmentList(taskId: string, pageNo: number) {
      return rowsOf(await gateway.getRecruitmentList(taskId, { pageNo, pageSize: 20 }));
    }

    async getRecruitmentDetail(applicationId: string) {
      return payloadOr(await gateway.getRecruitmentDetail(applicationId), new RecruitmentInfoModel());
    }

    async queryMyTaskList(status: number, searchKey?: string | null, pageNum = 0) {
      const body: Json = {};
      // -1 stands for "all states" and is dropped. Status 0 is still sent, which a truthiness
      // check would prevent.
      if (status !== -1) body.status = status;
      putGiven(body, 'searchKey', searchKey);
      // Page 0, the default, is left out of the body: page 3 sends pageNum 3, page 0 sends the
      // page size alone.
      if (pageNum > 0) body.pageNum = pageNum;
      body.pageSize = 10;
      return rowsOf(await gateway.queryMyTaskList(body));
    }

    async queryMyTaskBadge(searchKey?: string | null) {
      const q: QueryMap = {};
      if (!isEmpty(searchKey)) q.searchKey = searchKey;
      return payloadOr(await gateway.queryMyTaskBadge(q), new TaskSubNumModel());
    }

    /**
     * Either id may be used, or both. There is no guard here, so with both empty the request still
     * goes out with an empty query.
     */
    async taskOrderDetail(taskId?: string | null, taskOrderId?: string | null) {
      const q: QueryMap = {};
      if (!isEmpty(taskId)) q.taskId = taskId;
      if (!isEmpty(taskOrderId)) q.taskOrderId = taskOrderId;
      return payloadOr(await gateway.taskOrderDetail(q), new TaskOrderDetailModel());
    }

    async taskOrderReceive(taskId?: string | null, delivery: TaskDelivery = {}) {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      const body: Json = {};
      // Going through the key list rather than the object's own keys keeps extra properties of
      // `delivery` out of the body. Empty values are skipped, so a blank contactPhone is not sent.
      for (const k of DELIVERY_KEYS) putGiven(body, k, delivery[k]);
      return payloadOr(await gateway.taskOrderReceive(taskId, body), new TaskOrderReceiveModel());
    }

    async taskOrderConfirm(taskId?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      return okOrTrue(await gateway.taskOrderConfirm(taskId));
    }

    /**
     * Unlike its neighbours this one shows no toast for a missing id and answers false, which
     * keeps the result a plain boolean.
     */
    async refuseOrder(taskId?: string | null): Promise<boolean> {
      if (isEmpty(taskId)) return false;
      return isOk(await gateway.refuseOrder(taskId));
    }

    async taskOrderCancel(taskId?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      // Strict on purpose of the contract: only the code counts, so code 500 with a payload of
      // true is false here but true in taskCancel.
      return isOk(await gateway.taskOrderCancel(taskId));
    }

    async taskCancel(taskId?: string | null): Promise<boolean | undefined> {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      return okOrTrue(await gateway.taskCancel(taskId));
    }

    async taskOrderExecute(taskId?: string | null, remark?: string | null, resultFiles?: readonly unknown[] | null): Promise<boolean | undefined> {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      const body: Json = {};
      putGiven(body, 'remark', remark);
      // The key is in the body even without files, as null; given files go through their JSON
      // writers first.
      body.resultFiles = resultFiles == null ? null : toJsonList(resultFiles);
      return isOk(await gateway.taskOrderExecute(taskId, body));
    }

    /** result: 1 satisfied, 2 not satisfied */
    async taskOrderConfirmResult(
      taskId?: string | null,
      remark?: string | null,
      result?: number | null,
      resultFiles?: readonly unknown[] | null,
    ): Promise<boolean | undefined> {
      if (emptyWithToast(taskId, NO_TASK_ID)) return undefined;
      const body: Json = {};
      putGiven(body, 'remark', remark);
      // A missing result is sent as null, unlike an empty remark, which is left out.
      body.result = result ?? null;
      body.resultFiles = resultFiles == null ? null : toJsonList(resultFiles);
      return okOrTrue(await gateway.taskOrderConfirmResult(taskId, body));
    }

    async queryTaskExecutionResultList(taskOrderId?: string | null, pageNum = 0) {
      if (emptyWithToast(taskOrderId, '订单ID不能为空')) return undefined;
      const q: QueryMap = {};
      if (pageNum > 0) q.pageNum = pageNum;
      q.pageSize = 10;
      return rowsOf(await gateway.queryTaskExecutionResultList(taskOrderId, q));
    }

    /** payType "1" pays the reward (no amount), "2" is a tip of `amount` yuan; the payment's parameters, which it cannot start without. */
    async taskPay(taskId?: string | null, payType?: string | null, amount?: string | null) {
      // The checks run in this order and stop at the first failure, so an empty id together with
      // an empty type shows only the id message.
      if (emptyWithToast(taskId, '任务id不能为空!')) return undefined;
      if (emptyWithToast(payType, '支付类型不能为空!')) return undefined;
      // The comparison comes first so that the amount toast appears for tips alone; a reward with
      // no amount passes on.
      if (payType === '2' && emptyWithToast(amount, '打赏金额不能为空!')) return undefined;
      // An amount that was given is checked whatever the type: type "1" with "-0.01" is refused
      // too. Zero fails as well, since the test is lte(0).
      if (!isEmpty(amount)) {
        // a text that is no amount at all is refused like a non-positive one
        const v = toBig(amount);
        if (v === undefined || v.lte(0)) {
          showToast('支付金额不能小于0!');
          return undefined;
        }
      }
      const q: QueryMap = { payType };
      // The original text is sent, not the parsed number, so "5.20" arrives as written.
      if (!isEmpty(amount)) q.payAmt = amount;
      // No blank fallback is offered, because a made-up record would look like parameters that a
      // payment could start with.
      return payloadNeeded(await gateway.taskPay(taskId, q));
    }

    async mainTaskCommissionQueryCommission(taskId?: string | null) {
      if (isEmpty(taskId)) return undefined;
      return payloadOr(await gateway.mainTaskCommissionQueryCommission(taskId), new TaskCommissionModel());
    }

    async getTaskListForChat(pageNo: number) {
      return rowsOf(await gateway.getChatTaskList({ pageNo, pageSize: 20, myTaskFlag: 1 }));
    }

    /** Publishes an errand in a circle; answers the new task id, the empty text when it came without one. */
    async publishTask(errand: ErrandRecord) {
      return payloadOr(await gateway.publishTask(errand), '');
    }

    async modifyTask(errand: ErrandRecord): Promise<boolean> {
      return isOk(await gateway.modifyTask(errand));
    }

    /** Payment parameters of an errand, which the payment cannot start without, optionally paid partly in points (counts as texts). */
    async taskPayNew(taskId?: string | null, tvgBigNum?: string | null, tvgFirstNum?: string | null) {
      if (emptyWithToast(taskId, '任务id不能为空!')) return undefined;
      // The payment type is fixed here, unlike in taskPay where the caller picks it. The two
      // counts below are added only when they are not empty.
      const body: Json = { taskId, payType: '1' };
      putGiven(body, 'tvgBigNum', tvgBigNum);
      putGiven(body, 'tvgFirstNum', tvgFirstNum);
      return payloadNeeded(await gateway.taskPayNew(body));
    }

    async queryTaskRunnerDetail(taskId?: string | null) {
      if (isEmpty(taskId)) return undefined;
      return payloadOr(await gateway.queryTaskRunnerDetail({ taskId }), new ErrandOrderDetailModel());
    }

    /** The runner check before an errand opens: the whole answer, whose code tells a refusal. */
    async checkTaskRunner(taskId?: string | null) {
      if (isEmpty(taskId)) return undefined;
      // Same endpoint and query as queryTaskRunnerDetail, but that method turns a refusal into
      // undefined and so loses the code needed here.
      return gateway.queryTaskRunnerDetail({ taskId });
    }

    async queryTaskItemList() {
      return listOf(await gateway.queryTaskItemList());
    }

    async marketTaskCircleRunnerList(pageNo: number, searchKey: string | null | undefined, status: number) {
      // The status goes out as given, -1 included; queryTaskRunnerList below drops -1 instead, so
      // the two queries are not interchangeable.
      const q: QueryMap = { pageSize: 10, pageNo, status };
      if (!isEmpty(searchKey)) q.searchKey = searchKey;
      return rowsOf(await gateway.marketTaskCircleRunnerList(q));
    }

    async queryTaskRunnerList(pageNo: number, searchKey: string | null | undefined, status: number) {
      const q: QueryMap = { pageNo, pageSize: 10 };
      if (status !== -1) q.status = status;
      if (!isEmpty(searchKey)) q.searchKey = searchKey;
      return rowsOf(await gateway.queryTaskRunnerList(q));
    }

    async queryTaskRunnerCount() {
      // The status is fixed at 3 for this counter, while queryUserTaskRunnerCount sends no filter
      // and reads into the same kind of model.
      return payloadOr(await gateway.queryTaskRunnerCount({ status: 3 }), new ErrandCountModel());
    }

    async queryUserTaskRunnerCount() {
      return payloadOr(await gateway.queryUserTaskRunnerCount(), new ErrandCountModel());
    }

    /** recordRead: the detail page counts a read, the publish form filling itself in does not. */
    async getCircleGroupDetail(id: string, recordRead: boolean) {
      return payloadOr(await gateway.getCircleGroupDetail(id, recordRead), new GroupDetailModel());
    }

    /** The whole envelope. */
    async joinCircleGroupMsg(id: string) {
      return gateway.joinCircleGroupMsg(id);
    }

    /** Creates the activity's chat group; answers the new group's id, the empty text when it came without one; nothing for a refusal. */
    async createCircleGroupMsg(id: string, name?: string | null): Promise<string | undefined> {
      const res = await gateway.createCircleGroupMsg(id, { name: name ?? null });
      // The code is checked before the payload is read, so a list id inside a refused answer is
      // ignored.
      if (!isOk(res)) return undefined;
      const listId: unknown = res?.data?.listId;
      // The id may be something other than a text: a listId of 7 becomes "7". Null and undefined
      // become the empty text, which keeps "created without an id" apart from the undefined of a
      // refusal.
      return listId == null ? '' : String(listId);
    }

    async applyCircleGroupMsg(id: string) {
      // An accepted answer without a payload counts as true, a payload that is present is returned
      // as it came, and a refusal gives undefined. Deleting a group follows the same rule.
      return payloadOr(await gateway.applyCircleGroupMsg(id), true);
    }

    async deleteCircleGroup(id: string) {
      return payloadOr(await gateway.deleteCircleGroup(id), true);
    }

  }
  return TaskMixin;
};
