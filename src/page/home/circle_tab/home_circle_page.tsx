import type { ReactNode } from 'react';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { isLoggedIn } from '../../../config/globals';
import { useProvider } from '../../../core/use_provider';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { HomeCircleProvider } from '../../../provider/home/circle_tab/home_circle_provider';
import { useNavigator } from '../../../router/navigator_view';
import { textOf } from '../../../utils/loose_num';
import { richTextPlain } from '../../../component/sheets/neighbour_views';
import './home_circle.css';

export interface HomeCirclePageProps {
  showType: 'list' | 'grid';
}

const keyOf = (it: HomeRecommendItemModel, i: number): string => textOf(it.id) || `i${i}`;

/** The 圈子 sub-tab: the contents of my circles. */
export function HomeCirclePage({ showType }: HomeCirclePageProps): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeCircleProvider(nav));
  const empty = isLoggedIn() ? (
    <EmptyDataView text="暂无圈子数据" />
  ) : (
    <EmptyDataView text="你当前尚未登录，" showLink linkText="请登录" linkStyle={{ color: '#E73828' }} onLinkTap={() => void nav.push('/login', { popPage: true })} />
  );
  return (
    <div className="home-circle" data-testid="feed-circle" data-show={showType} data-rows={vm.items.length}>
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        emptyView={empty}
        itemKey={keyOf}
        renderItem={(it) => <div className="home-circle__cell">{richTextPlain(textOf(it.content))}</div>}
      />
    </div>
  );
}
