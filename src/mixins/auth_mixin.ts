import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { msgSystemApi } from '../net/api/msg_system_api';
import { ucenterApi } from '../net/api/ucenter_api';
import { ConversionError, isZodError } from '../net/base_model';
import { showToast } from '../utils/overlay';
import { createLogger } from '../utils/logger';
import { AuthInfoRequestModel } from '../model/verify/auth_info_request_model';
import type { FileSortUrlModel } from '../model/verify/file_sort_url_model';
import { UraTokenModel } from '../model/ura_token_model';
import { isOk, payloadNeeded, payloadOr, recordsOf, rowsOf } from './mixin_rules';
import { attempt, passErrors, type PassesErrors } from '../core/attempt';
import { AuthCountModel } from '../model/verify/auth_count_model';
import { AuthDetailModel } from '../model/verify/auth_detail_model';
import { AuthCircleDetailModel } from '../model/verify/auth_circle_detail_model';
import { AuthInfoModel } from '../model/verify/auth_info_model';
import { EvidenceItemModel } from '../model/verify/evidence_item_model';

const gateway = endpointsOf(msgSystemApi, ucenterApi);

const log = createLogger('auth');

type Text = string | null | undefined;
type Body = Record<string, unknown>;

const empty = (v: Text): v is null | undefined | '' => v === undefined || v === null || v === '';

const NO_ID = 'id不能为空';
/** The real-name verification this app runs: by face. */
const REAL_AUTH_TYPE = 3;

const uraModel = (realName: Text = null, idCard: Text = null) =>
  Object.assign(new UraTokenModel(), { realAuthType: REAL_AUTH_TYPE, realName: realName ?? null, idCard: idCard ?? null, extra: null });

const isReadingError = (e: unknown) => e instanceof ConversionError || isZodError(e);

// 100-ns intervals between 1582-10-15 and 1970-01-01.
const GREGORIAN_OFFSET = 122192928000000000n;
let lastTicks = 0n;

/** A time-based (version 1) UUID with a random node id and clock sequence. */
export function uuidV1(now: number = Date.now()): string {
  let ticks = BigInt(now) * 10000n + GREGORIAN_OFFSET;
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const r = crypto.getRandomValues(new Uint8Array(8));
  const hex = (v: bigint | number, n: number) => v.toString(16).padStart(n, '0');
  const low = ticks & 0xffffffffn;
  const mid = (ticks >> 32n) & 0xffffn;
  const high = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const clock = (((r[0]! << 8) | r[1]!) & 0x3fff) | 0x8000;
  r[2]! |= 0x01; // multicast bit: a random node, not a MAC address
  const node = Array.from(r.subarray(2), (b) => hex(b, 2)).join('');
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(clock, 4)}-${node}`;
}

/** Verification records, proof submission, face verification, certificates and evidence. */
export const AuthMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class AuthMixin extends Base {
    /**
     * A user's certificates ("-1": the logged-in user). An answer that cannot be read
     * gives an empty list, a refusal nothing; request failures pass through.
     */
    async certificateList(userId?: Text) {
      try {
        const res = await gateway.certificateList(userId ?? '-1');
        if (!isOk(res)) return undefined;
        // accepted without data, or without a list: no certificates
        return payloadOr(res, undefined)?.certificates ?? [];
      } catch (e) {
        if (!isReadingError(e)) throw e;
        log.debug('certificateList解析失败: ' + String(e));
        return [];
      }
    }

    /**
     * The user's certificates, empty when there are none; nothing when they could not be had, so
     * that the picker offers 重试 instead of telling the user they hold none.
     */
    async getChatAuthCertificateList() {
      const res = await attempt(() => gateway.certificateList('-1'));
      return isOk(res) ? (res!.data?.certificates ?? []) : undefined;
    }

    /** The item's certificates: empty when the accepted answer has none; nothing for a refusal. */
    async getAuthCertificateList(dataType: string, dataId: string) {
      const res = await gateway.authCertificateList(dataType, dataId);
      return isOk(res) ? (res?.data?.certificates ?? []) : undefined;
    }

    /** `type` 1: the requests the user sent; 2: those addressed to the user. */
    async autRecordList(pageNo: number, type = 1) {
      const res = await gateway.autRecordList({ pageNo, pageSize: 10, type });
      return isOk(res) ? (res?.data?.records ?? []) : undefined;
    }

    async recordCount() {
      return payloadOr(await gateway.recordCount(), new AuthCountModel());
    }

    async authList(pageNo: number, o: { certificateDataType?: number | null } = {}) {
      const body: Body = { pageNo, pageSize: 10 };
      if (o.certificateDataType !== undefined && o.certificateDataType !== null) body.certificateDataType = o.certificateDataType;
      return recordsOf(await gateway.actOrderList(body));
    }

    async autRecordDetail(id: Text) {
      if (empty(id)) {
        showToast(NO_ID);
        return undefined;
      }
      return payloadOr(await gateway.recordDetails(id), new AuthDetailModel());
    }

    async autDetails(id: Text) {
      if (empty(id)) {
        showToast(NO_ID);
        return undefined;
      }
      return payloadOr(await gateway.autDetails(id), new AuthCircleDetailModel());
    }

    async autUrged(id: Text): Promise<boolean | undefined> {
      if (empty(id)) {
        showToast(NO_ID);
        return undefined;
      }
      return isOk(await gateway.autUrged(id));
    }

    async autSubmit(dataId: Text, dataType: number, content: Text, files: readonly FileSortUrlModel[] | null | undefined, submitSource: number | null | undefined, type: number) {
      if (empty(content)) {
        showToast('请输入备注');
        return undefined;
      }
      if (!files || files.length === 0) {
        showToast('请上传证明');
        return undefined;
      }
      if (submitSource === undefined || submitSource === null || submitSource === -1) {
        showToast('请选择来源');
        return undefined;
      }
      if (dataType === -1) {
        showToast('认证对象类型不明确');
        return undefined;
      }
      const body = new AuthInfoRequestModel({
        files: [...files],
        content,
        type,
        submitSource,
        token: null,
        certificateRecordId: null,
        certificateDataId: dataId,
        certificateDataType: dataType,
      });
      // the result page is opened by the new record's id
      return payloadNeeded(await gateway.autSubmit(body));
    }

    async userAuthInfo() {
      return payloadOr(await gateway.authInfo(undefined), new AuthInfoModel());
    }

    /** The face-verification token, which the check opens with; the name is checked first. */
    async uraToken(idCard: Text, realName: Text) {
      if (empty(realName)) {
        showToast('真实姓名不能为空');
        return undefined;
      }
      if (empty(idCard)) {
        showToast('身份证号不能为空');
        return undefined;
      }
      return payloadNeeded(await gateway.uraToken(uraModel(realName, idCard)));
    }

    async uraTokenRefresh() {
      return payloadNeeded(await gateway.uraToken(uraModel()));
    }

    async uraTokenVerify() {
      return payloadNeeded(await gateway.uraTokenVerify(uraModel()));
    }

    async uraCallback(token: Text) {
      if (empty(token)) {
        showToast('token不能为空');
        return undefined;
      }
      // its text is the verdict: none is no pass
      return payloadNeeded(await gateway.uraCallback({ token, realAuthType: REAL_AUTH_TYPE }));
    }

    async userEvidenceQueryPage(pageNo: number) {
      return rowsOf(await gateway.evidenceQueryPage({ pageNo, pageSize: 20 }));
    }

    async evidenceQueryInfoById(id: Text) {
      if (empty(id)) {
        showToast(NO_ID);
        return undefined;
      }
      return payloadOr(await gateway.evidenceQueryInfoById(id), new EvidenceItemModel());
    }

    async evidenceEdit(id: Text, remark: Text) {
      if (empty(id)) {
        showToast(NO_ID);
        return false;
      }
      return payloadOr(await gateway.evidenceEdit({ id, private: 0, remark: remark ?? null }), true);
    }

    async evidenceDeleteById(id: Text) {
      if (empty(id)) {
        showToast(NO_ID);
        return undefined;
      }
      return payloadOr(await gateway.evidenceDeleteById(id), true);
    }

    /**
     * Checks an evidence record. The captcha the user typed belongs to the image fetched
     * with `captchaId`, so that id is sent; a fresh one only when no image was fetched.
     */
    async evidenceQuery(captcha: Text, number: Text, type: number, captchaId?: Text) {
      const body: Body = { type, uuid: empty(captchaId) ? uuidV1() : captchaId };
      if (!empty(number)) body.number = number;
      if (!empty(captcha)) body.captcha = captcha;
      // null: taken, and nothing found; nothing at all: refused, and the request layer said why
      return payloadOr(await gateway.evidenceQuery(body), null);
    }

    /** The new request's id; a failed request is logged and passed on to the caller. */
    createCertificationRequest(nickName: Text, userId: Text, remark: Text, type: number): PassesErrors<string | undefined> {
      const body: Body = { certificateUserId: userId, certificateNickName: nickName, type };
      if (!empty(remark)) body.remark = remark;
      return passErrors(async () => {
        try {
          // the request card is sent with the new id
          return payloadNeeded(await gateway.createCertificationRequest(body));
        } catch (e) {
          log.debug('创建认证请求失败: ' + String(e));
          throw e;
        }
      });
    }
  }
  return AuthMixin;
};
