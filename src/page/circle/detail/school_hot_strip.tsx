/*
 * Shows a circle's hot titles in a small strip that scrolls by itself. The outer component
 * subscribes to the provider and chooses between loader, empty text and carousel; the carousel
 * mounts only with titles to show and moves its own box on an interval. Pressing a title opens
 * that entry, while pressing elsewhere on the strip opens the circle search.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LoadingSign } from '../../../component/loading_sign';
import { useListen } from '../../../core/use_provider';
import type { HotModel } from '../../../model/search/hot_model';
import type { CircleDetailProvider } from '../../../provider/circle/detail/circle_detail_provider';
import { buildHotTitle } from '../../../provider/circle/detail/circle_detail_rules';
import { pressable } from '../../../component/pressable';
import { animateScrollTop } from '../../../component/scroll_animation';

/**
 * Together with GAP this gives a step of 40 px, which has to match the rendered row height and
 * spacing, or the box stops partway through a row.
 */
const ROW = 36;
const GAP = 4;
const EVERY_MS = 3000;

/** The hot titles moving up one row every 3 s, back to the first after the last. */
function SchoolHotListCarousel({ vm, hotList }: { vm: CircleDetailProvider; hotList: readonly HotModel[] }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const t = setInterval(() => {
      const el = box.current;
      if (!el || hotList.length === 0) return;
      const max = el.scrollHeight - el.clientHeight;
      // When the titles all fit there is nothing to scroll, so the box stays still.
      if (!(max > 0)) return;
      // Five rows in a box two rows high give max = 196 - 76 = 120, so the stops are 0, 40, 80,
      // 120 and then 0 again. The 1 px margin allows for fractional scroll positions that never
      // quite reach max.
      const top = el.scrollTop >= max - 1 ? 0 : Math.min(max, Math.max(0, el.scrollTop + ROW + GAP));
      void animateScrollTop(el, top, 400, 'easeOut');
    }, EVERY_MS);
    // A new hotList restarts the interval, so the callback doesn't go on with the old list and two
    // timers never run at once.
    return () => clearInterval(t);
  }, [hotList]);
  return (
    <div ref={box} className="hot-strip__list" data-testid="hot-carousel">
      {hotList.map((h, i) => (
        <div
          key={h.id ?? i}
          className="hot-strip__row"
          {...pressable((e) => {
            // The row lies inside the pressable strip; without this, one tap would also open the
            // circle search.
            e.stopPropagation();
            vm.onHotTap(h);
          })}
        >
          {buildHotTitle(h)}
        </div>
      ))}
    </div>
  );
}

/** The campus hotspot strip under the header of a circle that has the tool. */
export function SchoolHotStrip({ vm }: { vm: CircleDetailProvider }): ReactNode {
  useListen(vm);
  if (!vm.schoolHotspotFeature) return null;
  // The loader appears only while there are no titles yet, so a reload keeps the current carousel
  // visible.
  return (
    <div className="hot-strip" data-testid="hot-strip" {...pressable(() => vm.openCircleSearch())}>
      <div className="hot-strip__banner">{vm.hotBannerUrl ? <img src={vm.hotBannerUrl} alt="" /> : null}</div>
      <div className="hot-strip__area">
        {vm.isHotLoading && vm.hotList.length === 0 ? (
          <LoadingSign style={{ '--size': '16px' }} />
        ) : vm.hotList.length === 0 ? (
          <span className="hot-strip__empty">暂无热点</span>
        ) : (
          <SchoolHotListCarousel vm={vm} hotList={vm.hotList} />
        )}
      </div>
    </div>
  );
}
