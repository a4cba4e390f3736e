import type { Disposer } from '../../core/change_notifier';
import { createLogger } from '../../utils/logger';
import { columnTarget, nearestCategory } from './shop_center_rules';

const log = createLogger('shop_scroll');

export type ScrollCurve = 'easeOut' | 'easeInOut';

/** A scrolling area as the category tracking drives it; the page implements it over its DOM. */
export interface ScrollPort {
  readonly attached: boolean;
  readonly offset: number;
  readonly maxExtent: number;
  readonly viewportHeight: number;
  jumpTo(offset: number): void;
  /** resolves when the animation has ended */
  animateTo(offset: number, ms: number, curve: ScrollCurve): Promise<void>;
}

/** The goods list: it reports its offset changes and where its viewport begins on screen. */
export interface InnerScrollPort extends ScrollPort {
  listen(fn: () => void): Disposer;
  /** top of the list's viewport on screen, null while it is not laid out */
  viewportTop(): number | null;
}

/** A laid-out box: its top on screen and its height. */
export interface LaidBox {
  top: number;
  height: number;
}

/** Finds the laid-out header of one category section; the page attaches it to the section it builds. */
export class CategoryKey {
  private measure: (() => LaidBox | null) | null = null;

  attach(measure: (() => LaidBox | null) | null): void {
    this.measure = measure;
  }

  box(): LaidBox | null {
    return this.measure?.() ?? null;
  }
}

/** What the tracking reads of the view model's categories. */
export interface CategorySource {
  count(): number;
  name(index: number): string;
  hasGoods(index: number): boolean;
  /** the estimated offset of the section, when known */
  position(index: number): number | undefined;
  key(index: number): CategoryKey | undefined;
  /** the highlighted category */
  selected(): number;
  /** highlights a category and notifies */
  select(index: number): void;
  /** timers released with the view model */
  setTimeout(fn: () => void, ms: number): Disposer;
}

/** Headers measured farther than this from the top fall back to the estimate. */
const EXACT_LIMIT = 3000;

/**
 * Keeps the category column and the goods list in step. A tap on a category pins the tab
 * bar (outer view at its end), scrolls the goods list to the section and the column to the
 * row; meanwhile scroll events change nothing. Scrolling by hand highlights the category
 * whose header is nearest the top of the list, and once more 200 ms after scrolling stopped.
 */
export class CategoryScroll {
  outer: ScrollPort | undefined;
  inner: InnerScrollPort | undefined;
  column: ScrollPort | undefined;
  /** height of one row of the category column, in the column's units */
  columnRowHeight = 50;
  isProgrammaticScrolling = false;
  private scrollEndTimer: Disposer | undefined;
  private unlisten: Disposer | undefined;

  constructor(private readonly src: CategorySource) {}

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.src.setTimeout(resolve, ms);
    });
  }

  /** A tap on category `index` of the column. */
  select(index: number): void {
    if (index === this.src.selected()) return;
    this.src.select(index);
    void this.scrollToCategory(index);
  }

  private async scrollToCategory(index: number): Promise<void> {
    this.isProgrammaticScrolling = true;
    const name = this.src.name(index);
    log.debug(`📍 滚动到分类 ${index}: ${name}`);
    if (!this.src.hasGoods(index)) {
      log.debug(`⚠️ 分类 ${index} (${name}) 没有商品，跳过滚动`);
      this.isProgrammaticScrolling = false;
      return;
    }
    this.scrollCategoryToVisible(index);
    await this.ensureTabBarPinned();
    await this.scrollInnerOnly(index);
  }

  private async ensureTabBarPinned(): Promise<void> {
    const o = this.outer;
    if (o?.attached && o.offset < o.maxExtent) {
      log.debug(`Tab栏未吸顶，先滚动外层: ${o.offset} -> ${o.maxExtent}`);
      await o.animateTo(o.maxExtent, 200, 'easeOut');
      await this.wait(50);
    } else if (o?.attached) {
      log.debug(`Tab栏已吸顶，外层滚动位置: ${o.offset}`);
    }
  }

  private async scrollInnerOnly(index: number): Promise<void> {
    const inner = this.inner;
    if (!inner?.attached) {
      log.debug('❌ 内层滚动控制器不可用');
      this.isProgrammaticScrolling = false;
      return;
    }
    const outerAt = this.outer?.attached ? this.outer.offset : undefined;
    const estimate = this.src.position(index) ?? 0;
    let target: number;
    if (index === 0) {
      log.debug('  - 第一个分类，设为0');
      target = 0;
    } else {
      target = this.exactPosition(index, inner) ?? estimate;
      target -= 5;
    }
    target = Math.min(Math.max(target, 0), inner.maxExtent);
    log.debug(`🎯 最终目标位置: ${target}`);
    await this.animateInnerToPosition(outerAt, target);
  }

  /** The section's offset from its laid-out header, when there is one near enough. */
  private exactPosition(index: number, inner: InnerScrollPort): number | undefined {
    try {
      const box = this.src.key(index)?.box();
      const top = inner.viewportTop();
      if (box && top !== null && box.height > 0) {
        const dy = box.top - top;
        if (Math.abs(dy) < EXACT_LIMIT) {
          const position = inner.offset + dy;
          log.debug(`  - 使用RenderBox精确定位: ${position} (相对位置: ${dy})`);
          return position;
        }
      }
    } catch {
      // measured nothing: the estimate stands
    }
    log.debug('  - 使用预计算位置（RenderBox不可用或距离太远）');
    return undefined;
  }

  private async animateInnerToPosition(outerAt: number | undefined, target: number): Promise<void> {
    try {
      await this.inner!.animateTo(target, 300, 'easeInOut');
      const o = this.outer;
      if (outerAt !== undefined && o?.attached && Math.abs(o.offset - outerAt) > 5) {
        log.debug(`🔧 恢复外层位置: ${o.offset} -> ${outerAt}`);
        o.jumpTo(outerAt);
      }
      await this.ensureTabBarPinnedAfterScroll();
      await this.wait(150);
      this.isProgrammaticScrolling = false;
      log.debug('✅ 滚动完成');
    } catch (e) {
      log.debug(String(e));
      this.isProgrammaticScrolling = false;
    }
  }

  private async ensureTabBarPinnedAfterScroll(): Promise<void> {
    const o = this.outer;
    if (o?.attached && o.offset < o.maxExtent - 5) {
      log.debug(`🔧 修正Tab栏位置: ${o.offset} -> ${o.maxExtent}`);
      o.jumpTo(o.maxExtent);
      await this.wait(20);
    }
  }

  /** Keeps row `index` of the column in view; the animation is not awaited. */
  scrollCategoryToVisible(index: number): void {
    const c = this.column;
    if (!c?.attached) return;
    const to = columnTarget(index, this.columnRowHeight, c.offset, c.viewportHeight, c.maxExtent);
    if (to === null) return;
    c.animateTo(to, 200, 'easeInOut').catch(() => undefined);
  }

  /** The page hands over the goods list each time it builds it. */
  setInner(port: InnerScrollPort | undefined): void {
    if (port === this.inner) return;
    this.unlisten?.();
    this.unlisten = undefined;
    this.inner = port;
    if (port) this.unlisten = port.listen(() => this.onInnerScroll());
  }

  /** The nearest header within the window; null without one, undefined when the list cannot be measured. */
  private detect(verbose: boolean): number | null | undefined {
    const inner = this.inner;
    if (!inner?.attached) return undefined;
    const top = inner.viewportTop();
    if (top === null) {
      if (verbose) log.debug('⚠️ scrollBox 为空');
      return undefined;
    }
    const offsets: (number | null)[] = [];
    for (let i = 0; i < this.src.count(); i++) {
      try {
        const box = this.src.key(i)?.box();
        offsets.push(box && box.height > 0 ? box.top - top : null);
      } catch {
        offsets.push(null);
      }
    }
    return nearestCategory(offsets);
  }

  private onInnerScroll(): void {
    if (this.isProgrammaticScrolling) {
      log.debug('⏸️ 程序化滚动中，跳过监听');
      return;
    }
    try {
      const winner = this.detect(true);
      if (winner === undefined) return;
      if (winner !== null && winner !== this.src.selected()) {
        log.debug(`🎯 切换分类: ${this.src.selected()} -> ${winner} (${this.src.name(winner)})`);
        this.src.select(winner);
        this.scrollCategoryToVisible(winner);
      }
      this.scrollEndTimer?.();
      this.scrollEndTimer = this.src.setTimeout(() => {
        this.scrollEndTimer = undefined;
        if (this.isProgrammaticScrolling) return;
        log.debug('⏱️ 滚动停止，再次检测分类位置...');
        this.detectCurrentCategory();
      }, 200);
    } catch (e) {
      log.debug('❌ 滚动监听出错: ' + String(e));
    }
  }

  private detectCurrentCategory(): void {
    const winner = this.detect(false);
    if (winner == null || winner === this.src.selected()) return;
    log.debug(`✅ 滚动停止检测：切换到分类 ${winner} (${this.src.name(winner)})`);
    this.src.select(winner);
    this.scrollCategoryToVisible(winner);
  }

  dispose(): void {
    this.scrollEndTimer?.();
    this.scrollEndTimer = undefined;
    this.unlisten?.();
    this.unlisten = undefined;
  }
}
