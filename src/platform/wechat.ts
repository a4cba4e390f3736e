import { toBase64 } from '../utils/base64';
import { devGatewayNotice } from './dev_notice';
import { adapter, isNativePlatform, listening } from './platform';
import { nativePlugin } from './native_plugin';

// Our own thin layer over the WeChat open SDK: the native side is a Capacitor
// plugin named "WeChat"; in a browser a development implementation stands in,
// whose outcomes tests and the demo mode set (a payment asks how it ends).

/** What a payment, a withdrawal or a sign-in says when WeChat is not on the phone. */
export const WECHAT_MISSING_TEXT = '请安装微信';

export type WeChatScene = 'session' | 'timeline';
export type MiniProgramType = 'release' | 'preview';

export interface WeChatRegisterOptions {
  appId: string;
  universalLink: string;
}

export interface WeChatWebPageOptions {
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail?: Uint8Array | null;
  scene: WeChatScene;
}

export interface WeChatImageOptions {
  image: Uint8Array;
  thumbnail?: Uint8Array | null;
  scene: WeChatScene;
}

export interface WeChatMiniProgramOptions {
  /** opened by WeChat versions without mini-program support */
  webpageUrl: string;
  /** the mini program's own id */
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnail?: Uint8Array | null;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
  scene: WeChatScene;
}

export interface WeChatAuthOptions {
  scope: string;
  /** sent back unchanged in the sign-in answer; tells our request's answer apart */
  state: string;
  nonAutomatic?: boolean;
}

export interface WeChatPayOptions {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export interface WeChatLaunchMiniProgramOptions {
  userName: string;
  path?: string;
  miniProgramType: MiniProgramType;
}

/** An answer WeChat sends back to the app after it handled a request. */
export type WeChatResponse =
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; prepayId?: string }
  | { kind: 'launchMiniProgram'; errCode: number; errStr?: string; extMsg?: string };

export interface WeChatResponses {
  subscribe(fn: (r: WeChatResponse) => void): () => void;
}

export interface WeChatSdk {
  registerApp(o: WeChatRegisterOptions): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** each share resolves once the request was handed to WeChat; it rejects when WeChat refused it */
  shareWebPage(o: WeChatWebPageOptions): Promise<void>;
  shareImage(o: WeChatImageOptions): Promise<void>;
  shareMiniProgram(o: WeChatMiniProgramOptions): Promise<void>;
  sendAuth(o: WeChatAuthOptions): Promise<void>;
  pay(o: WeChatPayOptions): Promise<void>;
  launchMiniProgram(o: WeChatLaunchMiniProgramOptions): Promise<void>;
  readonly responses: WeChatResponses;
}

function responseHub(): WeChatResponses & { emit(r: WeChatResponse): void } {
  const fns = new Set<(r: WeChatResponse) => void>();
  return {
    subscribe(fn) {
      fns.add(fn);
      return () => void fns.delete(fn);
    },
    emit(r) {
      for (const fn of [...fns]) fn(r);
    },
  };
}

const b64 = (bytes: Uint8Array | null | undefined): string | undefined => (bytes && bytes.length > 0 ? toBase64(bytes) : undefined);

// ---- native

interface WeChatPlugin {
  registerApp(o: WeChatRegisterOptions): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareWebPage(o: Omit<WeChatWebPageOptions, 'thumbnail'> & { thumbnail?: string }): Promise<void>;
  shareImage(o: { image: string; thumbnail?: string; scene: WeChatScene }): Promise<void>;
  shareMiniProgram(o: Omit<WeChatMiniProgramOptions, 'thumbnail'> & { thumbnail?: string }): Promise<void>;
  sendAuth(o: WeChatAuthOptions): Promise<void>;
  pay(o: WeChatPayOptions): Promise<void>;
  launchMiniProgram(o: WeChatLaunchMiniProgramOptions): Promise<void>;
  addListener(event: 'response', fn: (r: WeChatResponse) => void): Promise<{ remove(): Promise<void> }>;
}

function capacitorWeChat(): WeChatSdk {
  const plugin = nativePlugin<WeChatPlugin>('WeChat');
  const hub = responseHub();
  listening(plugin.addListener('response', (r) => hub.emit(r)));
  return {
    registerApp: async (o) => (await plugin.registerApp(o)).ok,
    isInstalled: async () => (await plugin.isInstalled()).installed,
    shareWebPage: (o) => plugin.shareWebPage({ ...o, thumbnail: b64(o.thumbnail) }),
    shareImage: (o) => plugin.shareImage({ image: toBase64(o.image), thumbnail: b64(o.thumbnail), scene: o.scene }),
    shareMiniProgram: (o) => plugin.shareMiniProgram({ ...o, thumbnail: b64(o.thumbnail) }),
    sendAuth: (o) => plugin.sendAuth(o),
    pay: (o) => plugin.pay(o),
    launchMiniProgram: (o) => plugin.launchMiniProgram(o),
    responses: hub,
  };
}

// ---- development

export type WeChatCallName = Exclude<keyof WeChatSdk, 'responses'>;

export interface DevWeChatCall {
  name: WeChatCallName;
  options?: unknown;
}

/** What the development SDK does; tests and the demo mode change it. */
export interface DevWeChatOutcome {
  installed: boolean;
  /** calls named here reject with the given error */
  failures: Partial<Record<WeChatCallName, Error>>;
  /**
   * answers sent on the response stream after a call, by call name; a function
   * builds it from the call's options (a payment's prepay id, a sign-in's state)
   */
  answers: Partial<Record<WeChatCallName, DevWeChatAnswer>>;
  /**
   * asked for a payment that no set answer covers: resolves to WeChat's error code (0 paid, -2
   * cancelled, -1 failed), or null for no answer. In a browser run it asks the person at the
   * screen; tests set `answers.pay` instead.
   */
  choosePay: ((o: WeChatPayOptions) => Promise<number | null>) | null;
  /**
   * told of a payment that went through before the app hears of it, as WeChat tells the platform
   * (which then holds the order paid); null tells nobody
   */
  paidNotice: ((o: WeChatPayOptions) => Promise<void>) | null;
}

export type DevWeChatAnswer = WeChatResponse | ((options: unknown) => WeChatResponse | null);

/** Answers a payment as WeChat would: `errCode` 0 paid, -2 cancelled. */
export const devPayAnswer =
  (errCode: number): DevWeChatAnswer =>
  (o) => ({ kind: 'pay', errCode, prepayId: (o as WeChatPayOptions).prepayId });

/** Answers a sign-in with the request's own state and the given code. */
export const devAuthAnswer =
  (code: string, errCode = 0): DevWeChatAnswer =>
  (o) => ({ kind: 'auth', errCode, code, state: (o as WeChatAuthOptions).state });

export interface DevWeChat extends WeChatSdk {
  readonly outcome: DevWeChatOutcome;
  readonly calls: DevWeChatCall[];
  /** sends an answer on the response stream as WeChat would */
  emit(r: WeChatResponse): void;
  reset(): void;
}

/** The choices of the development payment, with WeChat's error code for each. */
export const DEV_PAY_CHOICES = [
  { text: '支付成功', errCode: 0 },
  { text: '取消支付', errCode: -2 },
  { text: '支付失败', errCode: -1 },
] as const;

/** What a development payment answers when the choice is left without one (back, the page gone). */
export const DEV_PAY_CANCELLED = -2;

type PayAsker = (o: WeChatPayOptions) => Promise<number | null>;
let payAsker: PayAsker | null = null;

/**
 * The dialog that asks the person at the screen how a development payment ends; a view, so the
 * views hand it in (a dialog of the app's own modal host, which the back key closes first).
 */
export function setDevPayAsker(ask: PayAsker | null): void {
  payAsker = ask;
}

// unit tests run without a person at the screen; every other browser run asks
const defaultChoosePay = (): DevWeChatOutcome['choosePay'] =>
  typeof document !== 'undefined' && import.meta.env.MODE !== 'test' ? (o) => (payAsker ? payAsker(o) : Promise.resolve(null)) : null;

// the fake gateway of npm start and the browser tests hears of a development payment that went
// through as the gateway hears of a WeChat one; a release build or a unit test tells nobody
const defaultPaidNotice = (): DevWeChatOutcome['paidNotice'] => {
  const notice = devGatewayNotice('/__dev/wechat/paid');
  return notice && ((o) => notice({ prepayId: o.prepayId }));
};

// under npm start a WeChat sign-in is granted at once, so binding (and the withdrawals after it)
// runs to its end; the test builds answer nothing unless a test sets an answer
const defaultAnswers = (): DevWeChatOutcome['answers'] => (import.meta.env.MODE === 'development' ? { sendAuth: devAuthAnswer('demo_auth') } : {});

export function createDevWeChat(): DevWeChat {
  const hub = responseHub();
  const outcome: DevWeChatOutcome = { installed: true, failures: {}, answers: defaultAnswers(), choosePay: defaultChoosePay(), paidNotice: defaultPaidNotice() };
  const calls: DevWeChatCall[] = [];
  const later = (r: WeChatResponse) => queueMicrotask(() => hub.emit(r));
  const call = async (name: WeChatCallName, options?: unknown, answerWith = later): Promise<void> => {
    calls.push({ name, options });
    const err = outcome.failures[name];
    if (err) throw err;
    const given = outcome.answers[name];
    const answer = typeof given === 'function' ? given(options) : given;
    if (answer) answerWith(answer);
  };
  // a payment that went through is told first, so that whatever the app reads after the answer is paid
  const answerPay = (o: WeChatPayOptions) => (r: WeChatResponse) => {
    const notice = outcome.paidNotice;
    if (r.kind !== 'pay' || r.errCode !== 0 || !notice) return later(r);
    void notice(o).then(() => hub.emit(r));
  };
  return {
    outcome,
    calls,
    emit: (r) => hub.emit(r),
    reset() {
      outcome.installed = true;
      outcome.failures = {};
      outcome.answers = defaultAnswers();
      outcome.choosePay = defaultChoosePay();
      outcome.paidNotice = defaultPaidNotice();
      calls.splice(0);
    },
    registerApp: async (o) => {
      await call('registerApp', o);
      return true;
    },
    isInstalled: async () => {
      await call('isInstalled');
      return outcome.installed;
    },
    shareWebPage: (o) => call('shareWebPage', o),
    shareImage: (o) => call('shareImage', o),
    shareMiniProgram: (o) => call('shareMiniProgram', o),
    sendAuth: (o) => call('sendAuth', o),
    pay: async (o) => {
      await call('pay', o, answerPay(o));
      const choose = outcome.choosePay;
      if (outcome.answers.pay || !choose) return;
      // the payment screen is open until the choice is made, as WeChat's would be
      void choose(o).then((errCode) => {
        if (errCode !== null) answerPay(o)({ kind: 'pay', errCode, prepayId: o.prepayId });
      });
    },
    launchMiniProgram: (o) => call('launchMiniProgram', o),
    responses: hub,
  };
}

/** The one development SDK of a browser run. */
export const devWeChat: DevWeChat = createDevWeChat();

export const wechatSdk = adapter<WeChatSdk>(() => (isNativePlatform() ? capacitorWeChat() : devWeChat));

declare global {
  interface Window {
    /** development and test builds: journeys set the dev SDK's outcome here */
    __devWeChat?: { sdk: DevWeChat; payAnswer: typeof devPayAnswer; authAnswer: typeof devAuthAnswer };
  }
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  window.__devWeChat = { sdk: devWeChat, payAnswer: devPayAnswer, authAnswer: devAuthAnswer };
}
