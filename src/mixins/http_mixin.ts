import type { Ctor } from './mixin_base';
import { DeviceMixin } from './device_mixin';
import { MsgSystemMixin } from './msg_system_mixin';
import { RecordActionsMixin } from './record_actions_mixin';
import { endpointsOf } from '../net/rest_client';
import { accountMsgApi } from '../net/api/account_msg_api';
import { contentApi } from '../net/api/content_api';
import { interactionApi } from '../net/api/interaction_api';
import { merchantApi } from '../net/api/merchant_api';
import { msgSystemApi } from '../net/api/msg_system_api';
import { systemApi } from '../net/api/system_api';
import { ucenterApi } from '../net/api/ucenter_api';
import { ugcApi } from '../net/api/ugc_api';
import { userRecordApi } from '../net/api/user_record_api';
import { passErrors, type PassesErrors } from '../core/attempt';
import { showToast } from '../utils/overlay';
import type { ContentAddRequestModel } from '../model/content/content_add_request_model';
import { DictMixin } from './dict_mixin';
import { UserRecordsMixin } from './user_records_mixin';
import { isOk, listOf, payloadNeeded, payloadOr, rowsOf, savedUnlessFalse, toJsonList } from './mixin_rules';
import { UserPropertyModel } from '../model/mine/user_property_model';
import { UserNotifySettingModel } from '../model/mine/user_notify_setting_model';
import { TransactionDetailItemModel } from '../model/wallet/transaction_detail_item_model';
import { AccountBalanceTotalInfoModel } from '../model/wallet/account_balance_total_info_model';
import { UserCountModel } from '../model/mine/user_count_model';

const gateway = endpointsOf(accountMsgApi, contentApi, interactionApi, merchantApi, msgSystemApi, systemApi, ucenterApi, ugcApi, userRecordApi);

type Body = Record<string, unknown>;
type Text = string | null | undefined;

const empty = (v: Text): v is null | undefined | '' => v === undefined || v === null || v === '';

function putGiven(m: Body, key: string, v: unknown): void {
  if (v === undefined || v === null) return;
  if (typeof v === 'string' && v === '') return;
  m[key] = v;
}

/** A mainland mobile number: "1" and ten digits. */
export const isChinaPhoneLegal = (phone: string): boolean => /^1\d{10}$/.test(phone);

/** The number a code may go to; nothing (after its toast) for an empty, short or malformed one. */
function smsPhoneOrToast(phone: Text): string | undefined {
  const p = phone ?? '';
  const refusal = p.length === 0 ? '手机号不能为空' : p.length !== 11 ? '手机号不正确' : !isChinaPhoneLegal(p) ? '手机号格式不正确' : null;
  if (refusal === null) return p;
  showToast(refusal);
  return undefined;
}

export interface ReportInput {
  description?: Text;
  files?: readonly unknown[] | null;
  reportType?: Text;
  reportedUserId?: Text;
  sourceInfo?: Text;
  sourceType?: number | null;
}

/** Services that belong to no single feature: push device, dictionaries, SMS login, version, reports, wallet records. */
export const HttpMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class HttpMixin extends MsgSystemMixin(RecordActionsMixin(DeviceMixin(UserRecordsMixin(DictMixin(Base))))) {
    /** Always a fresh request; the type is the dictionary's name. */
    /** The one-use token a publish needs; nothing without it. */
    async ugcArticleToken() {
      return payloadNeeded(await gateway.ugcArticleToken());
    }

    /** A picture the platform suggests for a post without one: its URL, the empty text when it has none; nothing for a refusal. */
    async getImageRandom() {
      return payloadOr(await gateway.getImageRandom(), '');
    }

    /**
     * Publishes, or edits the article when an id is given: the article's id, the empty text when it
     * was stored without one; a failed request passes through (the forms show "发布失败: " and its text).
     */
    ugcArticlePulish(token: Text, articleId: Text, content: ContentAddRequestModel | null | undefined): PassesErrors<string | undefined> {
      return passErrors(async () => {
        if (empty(token)) {
          showToast('发布的token不能为空');
          return undefined;
        }
        if (!content) {
          showToast('要发布的内容不能为空');
          return undefined;
        }
        const res = empty(articleId) ? await gateway.ugcArticlePulish(token, content) : await gateway.ugcArticleEdit(token, articleId, content);
        return payloadOr(res, '');
      });
    }

    async searchValue(keyword: Text, idx: Text, dataType = 0) {
      if (empty(keyword)) return undefined;
      const body: Body = { pageSize: 3, keyword, dataType };
      putGiven(body, 'idx', idx);
      body.video = false;
      return listOf(await gateway.search(body));
    }

    async likeAndFollows(dataId: Text, dataType: number | null | undefined) {
      const body: Body = { pageNo: 1, pageSize: 1000 };
      putGiven(body, 'dataId', dataId);
      body.dataType = dataType;
      return listOf(await gateway.likeAndFollows(body));
    }

    /** Without a user the gateway answers for the logged-in one. */
    async getUserRecordProperty() {
      return payloadOr(await gateway.userRecordPropertyInfo(), new UserPropertyModel());
    }

    async smsLoginPre(phone: Text, code: Text) {
      if (empty(phone) || empty(code)) return undefined;
      // the login goes on with the tokens it carries
      return payloadNeeded(await gateway.smsLoginPre(phone, code));
    }

    async smsLogin(ptoken: Text, invitationCode: Text) {
      if (empty(ptoken)) {
        showToast('登录失败，token不能为空');
        return undefined;
      }
      return payloadNeeded(await gateway.smsLogin(ptoken, invitationCode));
    }

    async getSmsCode(phone: Text) {
      const p = smsPhoneOrToast(phone);
      if (p === undefined) return undefined;
      // sent once accepted, unless it says false
      return payloadOr(await gateway.getSmsCode(p), true);
    }

    /**
     * Sends the code like `getSmsCode`, answering whether the gateway took the request: code 200
     * with anything but an explicit false. Nothing when the number was refused before sending.
     */
    async smsCodeAccepted(phone: Text): Promise<boolean | undefined> {
      const p = smsPhoneOrToast(phone);
      if (p === undefined) return undefined;
      return savedUnlessFalse(await gateway.getSmsCode(p));
    }

    async checkSms(code: Text): Promise<boolean> {
      return isOk(await gateway.checkSms(code));
    }

    /** The reasons that keep the account from being cancelled; empty when none. */
    async logoutUserInfoList() {
      return listOf(await gateway.userCancelCheckRequire());
    }

    async logoutUser(cancelDescribe: Text, cancelReasonType: Text | number): Promise<boolean> {
      return isOk(await gateway.userCancelBuild({ cancelReasonType, cancelDescribe }));
    }

    async userSwitchGet() {
      return payloadOr(await gateway.userSwitchGet(), new UserNotifySettingModel());
    }

    async userSwitchAppMsgSwitch(appMsgSwitch: boolean | null | undefined) {
      return payloadOr(await gateway.userSwitchAppMsgSwitch(appMsgSwitch), true);
    }

    async reportAdd(r: ReportInput): Promise<boolean | undefined> {
      if (empty(r.reportType)) {
        showToast('请选择举报类型');
        return undefined;
      }
      if (r.sourceType === undefined || r.sourceType === null) return undefined;
      let reportedUserId = r.reportedUserId;
      if (r.sourceType > 6) reportedUserId = '-1';
      else if (empty(reportedUserId)) {
        showToast('请选择举报对象');
        return undefined;
      }
      const body: Body = {};
      putGiven(body, 'reportedUserId', reportedUserId);
      putGiven(body, 'sourceInfo', r.sourceInfo);
      putGiven(body, 'description', r.description);
      if (r.sourceType !== -1) body.sourceType = r.sourceType;
      putGiven(body, 'reportType', r.reportType);
      if (r.files && r.files.length > 0) body.reportFiles = toJsonList(r.files);
      return isOk(await gateway.reportAdd(body));
    }

    async getHelpServerList() {
      return listOf(await gateway.artificialCustomerQueryList(1));
    }

    async artificialCustomerQueryListByBatchNo() {
      return listOf(await gateway.artificialCustomerQueryListByBatchNo());
    }

    async getAccountBalanceQueryInfoById(id: Text) {
      return payloadOr(await gateway.accountBalanceQueryInfoById(id), new TransactionDetailItemModel());
    }

    async postAccountBalance(pageNo: number) {
      return rowsOf(await gateway.accountBalance({ pageSize: 10, pageNo }));
    }

    async getMainAccountBalanceTotalInfo() {
      return payloadOr(await gateway.mainAccountBalanceTotalInfo(), new AccountBalanceTotalInfoModel());
    }

    async postAccountManageExplainQueryList() {
      return listOf(await gateway.accountManageExplainQueryList());
    }

    async queryUserCount() {
      return payloadOr(await gateway.queryUserCount(), new UserCountModel());
    }

    async postUgcBrOfficial(idx: Text) {
      return listOf(await gateway.ugcBrOfficial({ pageSize: 20, video: false, idx: idx ?? '', startId: '' }));
    }

    async queryBankBranchList(branchBankName: Text) {
      if (empty(branchBankName)) return undefined;
      return listOf(await gateway.queryBankBranchList({ branchBankName, limit: 15 }));
    }
  }
  return HttpMixin;
};
