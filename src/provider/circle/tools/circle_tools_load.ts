import { ChangeNotifier } from '../../../core/change_notifier';
import { toastWatch } from '../../../core/attempt';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { errorText } from '../../../net/api_error';
import type { BaseModel } from '../../../net/base_model';
import { createLogger } from '../../../utils/logger';

const log = createLogger('circle_tools');

/**
 * The load the three tool screens share: a refusal keeps the list shown and sets the
 * message the page offers "重试" with; an older answer than the latest load is dropped.
 */
export abstract class CircleToolsLoad<T> extends CircleMixin(ChangeNotifier) {
  readonly circleId: string;
  isLoading = true;
  errorMessage: string | null = null;
  protected rows: readonly T[] = [];
  private loadGen = 0;

  protected constructor(
    circleId: string,
    private readonly texts: { failed: string; logLine: string },
  ) {
    super();
    this.circleId = circleId;
  }

  protected abstract fetch(): Promise<BaseModel<T[]> | undefined>;

  protected applied(_rows: readonly T[]): void {}

  protected async load(): Promise<void> {
    const gen = ++this.loadGen;
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    const watch = toastWatch();
    let res: BaseModel<T[]> | undefined;
    let thrown: { e: unknown } | null = null;
    try {
      res = await this.fetch();
    } catch (e) {
      thrown = { e };
    }
    if (gen !== this.loadGen || this.disposed) return;
    this.isLoading = false;
    if (res?.code === 200) {
      this.rows = res.data ?? [];
      this.applied(this.rows);
    } else if (!thrown) {
      this.errorMessage = res?.msg || this.texts.failed;
      watch.fallback(this.errorMessage);
    } else {
      this.errorMessage = '网络错误：' + errorText(thrown.e, '');
      watch.fallback(this.errorMessage);
      log.debug(this.texts.logLine + String(thrown.e));
    }
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.load();
  }

  /** the page's body: spinner, the failure with "重试", or the list */
  get bodyState(): 'loading' | 'failed' | 'list' {
    if (this.isLoading) return 'loading';
    return this.errorMessage && this.rows.length === 0 ? 'failed' : 'list';
  }
}
