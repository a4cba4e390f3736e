import { Virtualizer, measureElement as measureRow, observeElementOffset, observeElementRect, type Range, type VirtualItem, type VirtualizerOptions } from '@tanstack/virtual-core';
import type { RowPlace } from './virtual_rows_rules';

// The virtualiser of VirtualRows (refresh_list.tsx), which a list draws its first rows without:
// once it has loaded it takes the rows drawn over, with their measured heights and columns, so
// that none of them is drawn again or moves.

type Key = string | number;

export interface RowsEngineOptions {
  count: number;
  getItemKey: (index: number) => Key;
  estimateSize: number;
  /** where the rows start in their scroll area */
  scrollMargin: number;
  lanes: number;
  gap: number;
  overscan: number;
  rangeExtractor: (range: Range) => number[];
  getScrollElement: () => HTMLElement | null;
}

/** The rows already drawn: each one's place (by index, from the rows' top), and the scroll area as it is now. */
export interface RowsDrawn {
  places: readonly (RowPlace & { key: Key })[];
  offset: number;
  rect: { width: number; height: number };
}

const reportedWidth = (entry: ResizeObserverEntry): number => entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;

/**
 * The virtualiser bound to one list. In one column it places the rows itself, between renders:
 * their `top` and the list's height are written as they change, and the list is drawn again only
 * when the range of rows changes; a masonry's rows are placed by its render.
 */
export class RowsEngine {
  readonly v: Virtualizer<HTMLElement, Element>;
  private container: HTMLElement | null = null;
  private height: number | null = null;
  private readonly tops = new WeakMap<Element, number>();
  /** the range the last render drew */
  private drawn: { start: number; end: number; scrolling: boolean } | null = null;
  /** where the list was when taken over, for its first render only */
  private from: Partial<VirtualizerOptions<HTMLElement, Element>> | null;

  constructor(
    o: RowsEngineOptions,
    private readonly redraw: () => void,
    taken?: RowsDrawn,
  ) {
    this.from = taken
      ? {
          initialMeasurementsCache: taken.places.map((p, index): VirtualItem => ({ index, key: p.key, lane: p.lane, size: p.size, start: o.scrollMargin + p.start, end: o.scrollMargin + p.start + p.size })),
          initialOffset: taken.offset,
          initialRect: taken.rect,
        }
      : null;
    this.v = new Virtualizer(this.options(o));
  }

  private get direct(): boolean {
    return this.v.options.lanes === 1;
  }

  private options(o: RowsEngineOptions): VirtualizerOptions<HTMLElement, Element> {
    const { estimateSize } = o;
    return {
      ...o,
      ...this.from,
      estimateSize: () => estimateSize,
      observeElementRect,
      observeElementOffset,
      laneAssignmentMode: 'measured',
      // a correction for rows above the view that changed size moves the scroll from where it is
      // now: the position the virtualizer last heard of can be a frame old, and writing from it
      // undid a jump made in between (a fling to the end came back when the next page landed).
      // Where it is already it does not write at all: a list taking the area again (its tab shown)
      // writes the offset it reads, and that stopped the page's own animated scroll halfway.
      scrollToFn: (offset, { adjustments, behavior }, inst) => {
        const el = inst.scrollElement;
        if (!el) return;
        const top = adjustments ? el.scrollTop + adjustments : offset;
        if (Math.abs(top - el.scrollTop) >= 0.5) el.scrollTo({ top, behavior });
      },
      // A row is measured from what its ResizeObserver reports, after the browser's own layout. A
      // row just drawn takes the size it had or the estimate until then: measured at once, each
      // redraw forced a layout of the page before the frame's own. A hidden list's rows measure
      // 0; taking that would move the scroll area it shares with the shown list. Hidden is read
      // from the report itself (a row spans its list): reading the list's width after the rows
      // before it moved forced a layout per row.
      measureElement: (el, entry, inst) => (entry && reportedWidth(entry) > 0 ? measureRow(el, entry, inst) : (inst.measurementsCache[inst.indexFromElement(el)]?.size ?? estimateSize)),
      onChange: () => this.changed(),
    };
  }

  private changed(): void {
    if (!this.direct) return this.redraw();
    this.place();
    const r = this.v.range;
    const d = this.drawn;
    if (!d || d.scrolling !== this.v.isScrolling || d.start !== r?.startIndex || d.end !== r?.endIndex) this.redraw();
  }

  /** In the list's render: its options now, and the rows to draw. */
  render(o: RowsEngineOptions): VirtualItem[] {
    this.v.setOptions(this.options(o));
    if (this.direct) {
      const r = this.v.calculateRange();
      this.drawn = r && { start: r.startIndex, end: r.endIndex, scrolling: this.v.isScrolling };
    }
    return this.v.getVirtualItems();
  }

  /** After each render, in its layout: follows the scroll area and places the rows drawn. */
  laidOut(): void {
    this.placeList();
    this.v._willUpdate();
    this.place();
    // taken over: from here on the scroll area says where it is
    this.from = null;
  }

  /** The rows' element, whose height the engine writes in one column. */
  readonly containerRef = (el: HTMLElement | null): void => {
    this.container = el;
    this.height = null;
    if (el) this.place();
  };

  /** A row's element: measured, and placed in one column. */
  readonly measureElement = (el: Element | null): void => {
    this.v.measureElement(el);
    if (!el || !this.direct || !this.container) return;
    const item = this.v.measurementsCache[this.v.indexFromElement(el)];
    if (item) this.placeRow(item, el as HTMLElement);
  };

  private placeList(): void {
    if (!this.direct || !this.container) return;
    const total = this.v.getTotalSize();
    if (total === this.height) return;
    this.height = total;
    this.container.style.height = `${total}px`;
  }

  private placeRow(item: VirtualItem, el: HTMLElement): void {
    const top = item.start - this.v.options.scrollMargin;
    if (this.tops.get(el) === top) return;
    this.tops.set(el, top);
    el.style.top = `${top}px`;
  }

  private place(): void {
    if (!this.direct || !this.container) return;
    this.placeList();
    for (const item of this.v.getVirtualItems()) {
      const el = this.v.elementsCache.get(item.key);
      if (el) this.placeRow(item, el as HTMLElement);
    }
  }

  /** Lets go of the scroll area and the rows (the list is gone). */
  dispose(): void {
    // what the virtualizer hands its host to let go with
    this.v._didMount()();
  }
}

export const createRowsEngine = (o: RowsEngineOptions, redraw: () => void, taken?: RowsDrawn): RowsEngine => new RowsEngine(o, redraw, taken);
