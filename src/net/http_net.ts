import axios, { type AxiosInstance } from 'axios';
import { RequestInterceptor } from './request_interceptor';
import { createLogger, isDebugBuild } from '../utils/logger';

const log = createLogger('http-log');
const REDACT_QUERY = /([?&](?:token|ptoken)=)[^&]*/gi;

/** The request logger: off in release builds; never prints the token or codes. */
function logRequest(method: string | undefined, url: string | undefined): void {
  if (!isDebugBuild()) return;
  log.debug(method?.toUpperCase(), (url ?? '').replace(REDACT_QUERY, '$1***'));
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
