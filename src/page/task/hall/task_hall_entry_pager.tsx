/*
 * Cuts the entry list into rows of three and hands each row to the swiper as one page. The swiper
 * reports its index back into local state, which only decides which dot is lit. Taps go from each
 * entry straight to the view model.
 */
import { useState, type ReactNode } from 'react';
import { PagerSwiper } from '../../../component/pager_swiper';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import type { HomeTaskListProvider } from '../../../provider/task/hall/home_task_list_provider';
import { Entry } from './task_hall_entry';

/** Four quick entries and more: pages of 3 with dots. */
export function EntryPager({ list, vm }: { list: readonly CircleFeatureModel[]; vm: Pick<HomeTaskListProvider, 'onClick'> }): ReactNode {
  // Zero-based, and written only by the swiper's index callback.
  const [currentPage, setCurrentPage] = useState(0);
  // Slots past the end of the list are undefined, and Entry draws them as blank boxes, so the last
  // row keeps its three columns. Four entries give ceil(4 / 3) = 2 pages, the second being
  // [list[3], undefined, undefined]; an empty list gives no pages.
  const pages = Array.from({ length: Math.ceil(list.length / 3) }, (_, p) => [list[3 * p], list[3 * p + 1], list[3 * p + 2]]);
  // The swiper's own indicator is replaced by one that draws nothing, because the dots below take
  // its place; a single page gets no dots.
  return (
    <>
      <PagerSwiper
        style={{ marginTop: 10 }}
        loop={false}
        indicator={() => null}
        onIndexChange={setCurrentPage}
        pages={pages.map((row, p) => (
          <div key={p} className="task-hall__entries" style={{ marginTop: 0 }}>
            {row.map((e, i) => (
              <Entry key={i} e={e} vm={vm} />
            ))}
          </div>
        ))}
      />
      {pages.length > 1 ? (
        <div className="task-hall__dots" data-testid="entry-dots">
          {pages.map((_, p) => (
            <span key={p} className={`task-hall__dot${p === currentPage ? ' is-on' : ''}`} />
          ))}
        </div>
      ) : null}
    </>
  );
}
