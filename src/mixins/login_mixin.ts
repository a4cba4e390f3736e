import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { ucenterApi } from '../net/api/ucenter_api';
import { HttpNet } from '../net/http_net';
import { appDomain } from '../env/env_config';
import { siteUrl } from '../env/setting_reads';
import { showToast } from '../utils/overlay';
import { attempt } from '../core/attempt';
import { savedUnlessFalse } from './mixin_rules';

const gateway = endpointsOf(ucenterApi);

type Text = string | null | undefined;

const empty = (v: Text): v is null | undefined | '' => v === undefined || v === null || v === '';

/** `privacy` of an evidence record whose holder shows their personal information to checkers. */
export const EVIDENCE_PUBLIC = 1;
export const EVIDENCE_PRIVATE = 0;

/** Evidence routines the evidence pages need beyond `AuthMixin`. */
export const LoginMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class LoginMixin extends Base {
    /**
     * Saves remark and privacy together, so that changing one never erases the
     * other. True once the gateway took it (code 200 without a payload of false).
     */
    async evidenceEditInfo(id: Text, remark: Text, privacy: number): Promise<boolean> {
      if (empty(id)) {
        showToast('id不能为空');
        return false;
      }
      return savedUnlessFalse(await attempt(() => gateway.evidenceEdit({ id, private: privacy, remark: remark ?? null })));
    }

    /** The captcha image for `uuid` as raw bytes; nothing when the gateway gave none. */
    async evidenceCaptcha(uuid: string): Promise<Uint8Array | undefined> {
      const res = await attempt(() => HttpNet.instance.client.get<ArrayBuffer>(siteUrl(appDomain(), 'main/evidence/captcha'), { params: { uuid }, responseType: 'arraybuffer' }));
      const body: unknown = res?.data;
      if (body instanceof ArrayBuffer) return body.byteLength > 0 ? new Uint8Array(body) : undefined;
      if (ArrayBuffer.isView(body)) return body.byteLength > 0 ? new Uint8Array(body.buffer, body.byteOffset, body.byteLength) : undefined;
      return undefined;
    }
  }
  return LoginMixin;
};
