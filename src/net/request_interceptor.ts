import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { TOKEN_HEADER, gatewayHeaders } from './gateway_headers';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';
import { createLogger } from '../utils/logger';
import { session } from '../core/session';
import { ApiError } from './api_error';
import { markUntoldRefusal } from '../core/untold_refusals';
import { appDomain } from '../env/env_config';

const log = createLogger('http');

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * per-request extras: "hide" marks a silent request; "path" is the gateway path;
     * "envelope" marks a request whose answer must be the gateway's envelope
     */
    extra?: { hide?: unknown; path?: string; envelope?: boolean };
  }
}

const SERVER_ERROR = '服务器异常';
const TIMEOUT = '请求超时，请检查网络';
const NO_CONNECTION = '网络连接失败，请检查网络';
const NO_RIDER = '该区域暂无配送员，无法配送';
const PASS_SILENTLY = new Set([2002085, 2002094, 800014, 800026]);
const NO_TOAST_PATH = 'main/circle/info';

const isSilent = (c: { extra?: { hide?: unknown } }) => {
  const h = c.extra?.hide;
  return h !== undefined && h !== null && h !== false;
};

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A gateway envelope: a JSON object with a numeric "code". */
const isEnvelope = (v: unknown): v is Record<string, unknown> & { code: number } => isObject(v) && typeof v.code === 'number';

let originOf: { domain: string; origin: string | null } | null = null;
function gatewayOrigin(): string | null {
  const domain = appDomain();
  if (originOf?.domain !== domain) {
    let origin: string | null = null;
    try {
      origin = new URL(domain).origin;
    } catch {
      origin = null;
    }
    originOf = { domain, origin };
  }
  return originOf.origin;
}

/** Whether the request goes to the gateway's origin (the token goes nowhere else). */
function toGateway(c: InternalAxiosRequestConfig): boolean {
  const gw = gatewayOrigin();
  if (!gw) return false;
  const url = c.url ?? '';
  // fast path for absolute URLs the REST client builds
  if (url.startsWith(gw)) {
    const next = url.charAt(gw.length);
    return next === '/' || next === '' || next === '?';
  }
  try {
    return new URL(url, c.baseURL || appDomain()).origin === gw;
  } catch {
    return false;
  }
}

/** Overlay, common headers, business codes, expired login and error toasts. */
export class RequestInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> => {
    // nothing leaves before the stored login is read: it goes with the request
    const reading = session.reading;
    if (reading) return reading.then(() => this.prepare(config), () => this.prepare(config));
    return this.prepare(config);
  };

  private prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isSilent(config)) {
      dismissLoading();
      showLoading('加载中..');
    }
    const h = config.headers;
    for (const [k, v] of Object.entries(gatewayHeaders())) h.set(k, v);
    // The token goes only to the gateway, never to storage or image hosts.
    if (session.isLoggedIn() && toGateway(config)) h.set(TOKEN_HEADER, session.token);
    return config;
  }

  onResponse = (res: AxiosResponse): AxiosResponse => {
    dismissLoading();
    const body: unknown = res.data;
    // A 200 page that is no envelope (an HTML error page, an empty body, an object
    // without a code) is a server failure for a caller that reads the envelope.
    const broken = res.config.extra?.envelope === true && !isEnvelope(body);
    if (res.status > 200) {
      // an empty "msg" is told as 服务器异常 here and below: a failure never passes without a word
      const text = isObject(body) && Object.keys(body).length > 0 && typeof body.msg === 'string' && body.msg ? body.msg : SERVER_ERROR;
      showToast(text);
      if (broken) throw new ApiError('http', text, undefined, res.status, { told: true });
      return res;
    }
    if (broken) {
      showToast(SERVER_ERROR);
      throw new ApiError('http', SERVER_ERROR, undefined, res.status, { told: true });
    }
    if (!isEnvelope(body)) return res;
    const code = body.code;
    if (code === 401) {
      void this.loginFail(res.config);
      return res;
    }
    if (code === 550040) throw new ApiError('business', NO_RIDER, 550040, res.status);
    if (PASS_SILENTLY.has(code)) return res;
    const msg = body.msg;
    if (res.config.extra?.path === NO_TOAST_PATH) return res;
    if (typeof msg === 'string' && msg !== '') showToast(msg);
    else if (code !== 200) markUntoldRefusal();
    return res;
  };

  onError = (err: AxiosError): never => {
    log.debug('onError 收到错误信息 ：' + err.message);
    dismissLoading();
    const res = err.response;
    if (!res) {
      // axios has one time limit for the whole request, so every time-out is told as the connection's
      if (err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT') {
        showToast(TIMEOUT);
        throw new ApiError('timeout', TIMEOUT, undefined, undefined, { cause: err, told: true });
      }
      if (err.code === 'ERR_CANCELED') throw new ApiError('cancel', undefined, undefined, undefined, { cause: err });
      if (err.code === 'ERR_NETWORK' || err.request) {
        showToast(NO_CONNECTION);
        throw new ApiError('network', NO_CONNECTION, undefined, undefined, { cause: err, told: true });
      }
      throw new ApiError('unknown', undefined, undefined, undefined, { cause: err });
    }
    const status = res.status;
    const body: unknown = res.data;
    if (status <= 200) throw new ApiError('http', undefined, undefined, status, { cause: err });
    if (status === 500 && isObject(body) && typeof body.msg === 'string' && typeof body.code === 'string') {
      log.debug('App请求数据出错：\n' + JSON.stringify(body));
      if (body.code === '000000') throw new ApiError('http', undefined, undefined, status, { cause: err });
      if (body.msg !== '') showToast(body.msg);
      else markUntoldRefusal();
      if (body.code === '900001') void this.loginFail(err.config);
      throw new ApiError('business', body.msg, body.code, status, { cause: err, told: body.msg !== '' });
    }
    if (status === 401) {
      void this.loginFail(err.config);
      throw new ApiError('business', '登录失效，请重新登录', 401, status, { cause: err, told: true });
    }
    let text = SERVER_ERROR;
    if (isObject(body) && typeof body.msg === 'string' && body.msg !== '') {
      text = body.msg;
      log.debug('服务器真的报错了，' + text);
    }
    showToast(text);
    throw new ApiError('http', text, status, status, { cause: err, told: true });
  };

  /** An expired login, told by the answer to a request that went out with `config`'s login. */
  private loginFail(config: InternalAxiosRequestConfig | undefined): Promise<void> {
    const sent = config?.headers?.get(TOKEN_HEADER);
    return session.expire(typeof sent === 'string' ? sent : '');
  }
}
