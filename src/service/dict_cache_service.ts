import { DictItemModel } from '../model/dict_item_model';
import type { _RestClient } from '../net/rest_client';
import { systemApi } from '../net/api/system_api';
import { createLogger, type Logger } from '../utils/logger';
import { toBig } from '../utils/money';
import { dictClient } from './dict_client';

export interface RemarkAttrs {
  /** an image URL; none draws the reader's own glyph */
  icon?: string;
  name: string;
  desc: string;
  value: number;
}

export interface LotteryRates {
  /** decimal texts, "0" when the entry is absent or not a number */
  serviceFeeRate: string;
  depositFeeRate: string;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const parseIntOr0 = (v: string | null | undefined): number => {
  const n = Number.parseInt(v ?? '0', 10);
  return Number.isNaN(n) ? 0 : n;
};

/** `idle`: nothing asked yet; `failed`: the last load was refused or got no answer (the next need tries again). */
export type DictStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The server dictionaries, loaded once. The start-up loads them after its first screen; a page
 * that reads them before then asks for them itself (`need`), and follows their arrival (`onLoad`,
 * `subscribe`). Reads are synchronous and keep a default for a dictionary that is not (yet) there.
 */
export class DictCacheService {
  private static _instance: DictCacheService | null = null;

  static get instance(): DictCacheService {
    DictCacheService._instance ??= new DictCacheService();
    return DictCacheService._instance;
  }

  /** A test's fresh start: the dictionaries not asked for yet. */
  static resetForTests(): void {
    DictCacheService._instance = null;
  }

  private _status: DictStatus = 'idle';
  private dicts: Map<string, DictItemModel[]> | undefined;
  /** the load on its way, which every caller joins */
  private loading: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly log: Logger = createLogger('dict'),
    private readonly client: () => Promise<_RestClient> = dictClient.get,
  ) {}

  get isLoaded(): boolean {
    return this._status === 'loaded';
  }

  get status(): DictStatus {
    return this._status;
  }

  /** Tells `fn` of each change of `status` (for `useSyncExternalStore`); returns the unsubscribe. */
  readonly subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };

  /**
   * Calls `fn` once when the dictionaries come, if they are not cached yet; the returned function
   * lets go, so a closed page is not kept waiting for a load that may never come.
   */
  onLoad(fn: () => void): () => void {
    if (this.isLoaded) return () => undefined;
    const off = this.subscribe(() => {
      if (!this.isLoaded) return;
      off();
      fn();
    });
    return off;
  }

  /**
   * For a reader that needs the dictionaries now: starts their load through the boot's client
   * unless they are cached or a load is on its way (after a failure it tries again). Never fails;
   * resolves when that load has ended, either way.
   */
  need(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    return this.loading ?? this.client().then((rest) => this.initialize(rest));
  }

  /** Never fails; after a success later calls send nothing, one made during a load joins it, after a failure they try again. */
  initialize(rest: _RestClient): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    if (this.loading) return this.loading;
    const loading = this.load(rest).then((came) => {
      this.loading = undefined;
      this.setStatus(came ? 'loaded' : 'failed');
    });
    this.loading = loading;
    this.setStatus('loading');
    return loading;
  }

  /** Whether the dictionaries came; every other end is logged. */
  private async load(rest: _RestClient): Promise<boolean> {
    try {
      const res = await rest.endpoints(systemApi).getSystemDictDatas({});
      if (res && res.code === 200 && res.data !== undefined && res.data !== null) {
        if (!isObject(res.data)) throw new TypeError('dictionary payload is not a JSON object');
        const next = new Map<string, DictItemModel[]>();
        for (const [type, value] of Object.entries(res.data)) {
          next.set(type, Array.isArray(value) ? value.map((e) => (isObject(e) ? DictItemModel.fromJson(e) : new DictItemModel())) : []);
        }
        this.dicts = next;
        this.log.debug(`字典缓存服务初始化完成，共缓存 ${next.size} 个字典类型`);
        return true;
      }
      this.log.debug('字典缓存服务初始化失败: ' + (res?.msg || '未知错误'));
    } catch (e) {
      this.log.debug('字典缓存服务初始化异常: ' + String(e));
    }
    return false;
  }

  private setStatus(next: DictStatus): void {
    this._status = next;
    for (const fn of [...this.listeners]) {
      // one reader's fault must not keep the others (or the load's caller) from hearing
      try {
        fn();
      } catch (e) {
        this.log.warn('a dictionary listener failed', e);
      }
    }
  }

  /** The cached list itself (read-only), or nothing before a load or for a type not sent. */
  getDictList(dictType: string): readonly DictItemModel[] | undefined {
    return this.dicts?.get(dictType);
  }

  /** The list, empty when the dictionary is not cached. */
  entries(dictType: string): readonly DictItemModel[] {
    return this.getDictList(dictType) ?? [];
  }

  /** The value of the entry with this label (a later entry wins), or the fallback. */
  valueOf(dictType: string, label: string, fallback?: string): string | undefined {
    let found: string | null | undefined;
    for (const e of this.entries(dictType)) if (e.dictLabel === label) found = e.dictValue;
    return found ?? fallback;
  }

  /** The steps of a task order: second-hand tasks (service type "1") have their own. */
  taskFlowNodes(serviceTypeId: string | null | undefined): DictItemModel[] {
    const type = serviceTypeId === '1' ? 'market_task_idle_flow_node' : 'market_task_flow_node';
    return this.entries(type).filter((e) => !!e.dictLabel);
  }

  /** Lottery set-up fees; both "0" when the rule is not cached. */
  lotteryRates(): LotteryRates {
    const rate = (label: string) => {
      const v = this.valueOf('mkt_lottery_rule', label);
      return toBig(v)?.toString() ?? '0';
    };
    return { serviceFeeRate: rate('service_fee_rate'), depositFeeRate: rate('deposit_fee_rate') };
  }

  /** A remark decoded as a JSON object, or nothing (logged when the text is not one). */
  static parseRemarkJson(remark: string | null | undefined, log: Logger = createLogger('dict')): Record<string, unknown> | undefined {
    if (remark === undefined || remark === null || remark === '') return undefined;
    try {
      const v: unknown = JSON.parse(remark);
      if (!isObject(v)) throw new TypeError('not a JSON object');
      return v;
    } catch (e) {
      log.debug('解析remark JSON失败: ' + String(e) + ', remark: ' + remark);
      return undefined;
    }
  }

  /** The attributes a menu row reads from an entry's remark, with the entry's own fields as fallback. */
  static remarkAttrs(item: DictItemModel): RemarkAttrs {
    const r = DictCacheService.parseRemarkJson(item.remark) ?? {};
    const text = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : undefined);
    const value = typeof r.value === 'number' && Number.isInteger(r.value) ? r.value : parseIntOr0(item.dictValue);
    return { icon: text('icon'), name: text('name') ?? item.dictLabel ?? '', desc: text('desc') ?? '', value };
  }
}
