/*
 * Draws the viewed contents as a two-column grid, with loading and paging left to the view model's
 * list controller.
 */
import type { ReactNode } from 'react';
import { RefreshList, VirtualRows } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { HomeItemView } from '../../../component/feed_cells/home_item_view';
import { useProvider } from '../../../core/use_provider';
import { VideoTypeEnum } from '../../../enums/app_enums';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { ContentDataProvider } from '../../../provider/content/history/content_data_provider';
import { textOf } from '../../../utils/loose_num';

/**
 * An item whose id comes out empty is keyed by position, so index 4 gives "i4"; the letter keeps
 * it apart from an item whose id is "4".
 */
const keyOf = (it: HomeRecommendItemModel, i: number): string => textOf(it.id) || `i${i}`;

/** The "内容" tab of the browsing history: the viewed contents as grid cells. */
export function ContentDataPage(): ReactNode {
  const vm = useProvider(() => new ContentDataProvider());
  // The read count is switched on for these cells. The 260 is only an estimate for cells not yet
  // measured, while lanes sets the two columns.
  return (
    <div className="history-tab" data-testid="history-content" data-rows={vm.dataList.length}>
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        emptyView={<EmptyDataView />}
        itemKey={keyOf}
        renderItem={(it) => <HomeItemView item={it} type={VideoTypeEnum.recommend} showReadCount />}
        layout={(rows) => <VirtualRows {...rows} lanes={2} gap={5} estimateSize={260} />}
      />
    </div>
  );
}
