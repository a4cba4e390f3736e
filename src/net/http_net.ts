import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { RequestInterceptor } from './request_interceptor';
import { takeLaunchAnswer, type LaunchAnswer, type LaunchFailure } from './launch_answers';
import { joinUrl } from './request_url';
import { createLogger, isDebugBuild } from '../utils/logger';

const log = createLogger('http-log');
const REDACT_QUERY = /([?&](?:token|ptoken)=)[^&]*/gi;

/** The request logger: off in release builds; never prints the token or codes. */
function logRequest(method: string | undefined, url: string | undefined): void {
  if (!isDebugBuild()) return;
  log.debug(method?.toUpperCase(), (url ?? '').replace(REDACT_QUERY, '$1***'));
}

/** The answer a launch already has for this request, as the browser would have given it (see launch_answers). */
async function launchResponse(kept: Promise<LaunchAnswer | LaunchFailure>, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const a = await kept;
  // as an answer from the network would, in a task of its own: the app taking over reads a
  // dozen answers that are already in, which would otherwise run it all in one long task
  await new Promise((r) => setTimeout(r, 0));
  const request = {};
  if ('failed' in a) {
    if (a.failed === 'timeout') throw new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config, request);
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
  }
  const response: AxiosResponse = { data: a.body, status: a.status, statusText: a.statusText, headers: AxiosHeaders.from(a.headers), config, request };
  if (config.validateStatus && !config.validateStatus(a.status)) {
    throw new AxiosError(`Request failed with status code ${a.status}`, a.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, config, request, response);
  }
  return response;
}

/** The browser's adapter, after the answers the launch already has. */
function launchFirst(send: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const url = config.url ?? '';
    const kept = takeLaunchAnswer({ method: config.method ?? 'get', url: config.baseURL && !/^https?:/i.test(url) ? joinUrl(config.baseURL, url) : url, body: config.data });
    return kept ? launchResponse(kept, config) : send(config);
  };
}

/** Owner of the one HTTP client to the gateway. */
export class HttpNet {
  private static _instance: HttpNet | null = null;
  dio: AxiosInstance | null = null;
  /** requests sent and not yet answered (tests wait for it to reach 0) */
  pending = 0;

  static get instance(): HttpNet {
    HttpNet._instance ??= new HttpNet();
    return HttpNet._instance;
  }

  private constructor() {
    this._initDio();
  }

  _initDio(): void {
    if (this.dio) return;
    const dio = axios.create({
      timeout: 60_000,
      responseType: 'json',
      headers: { 'Content-Type': 'application/json' },
      baseURL: '',
      validateStatus: (s) => s >= 200 && s < 300,
      adapter: launchFirst(axios.getAdapter(axios.defaults.adapter)),
    });
    const ri = new RequestInterceptor();
    // axios runs request interceptors last-added first: the logger goes in first
    // so that our interceptor runs before it, as the gateway expects.
    dio.interceptors.request.use((c) => {
      logRequest(c.method, c.url);
      this.pending++;
      return c;
    });
    dio.interceptors.request.use(ri.onRequest);
    dio.interceptors.response.use(ri.onResponse, ri.onError);
    dio.interceptors.response.use(
      (r) => {
        this.pending--;
        return r;
      },
      (e) => {
        this.pending--;
        throw e;
      },
    );
    this.dio = dio;
  }

  get client(): AxiosInstance {
    return this.dio!;
  }
}
