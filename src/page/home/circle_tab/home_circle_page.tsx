import type { ReactNode } from 'react';
import { EmptyDataView } from '../../../component/empty_data_view';
import { isLoggedIn } from '../../../core/session';
import { useListen, useSelect } from '../../../core/use_provider';
import { VideoTypeEnum } from '../../../enums/app_enums';
import { HomeCircleContext } from '../../../provider/home/circle_tab/home_circle_provider';
import { useNavigator } from '../../../router/navigator_view';
import { useFirstCards } from '../../../router/first_screen_hooks';
import { FeedList } from '../../content/feed/home_feed_pages';
import { CIRCLE_FEED_EMPTY } from '../../content/feed/content_tab_frame';
import './home_circle.css';

export interface HomeCirclePageProps {
  showType: 'list' | 'grid';
}

/** The 圈子 sub-tab: the contents of my circles, drawn by the feeds' own cells. */
export function HomeCirclePage({ showType }: HomeCirclePageProps): ReactNode {
  const nav = useNavigator();
  const vm = useListen(HomeCircleContext.use());
  // the home's first cards: what the launch draws before the rest of the app
  useFirstCards(useSelect(vm.list, (l) => l.loaded) || !isLoggedIn());
  const empty = isLoggedIn() ? (
    <EmptyDataView text={CIRCLE_FEED_EMPTY} />
  ) : (
    <EmptyDataView text="你当前尚未登录，" showLink linkText="请登录" linkStyle={{ color: '#E73828' }} onLinkTap={() => void nav.push('/login', { popPage: true })} />
  );
  return (
    <div className="home-circle">
      <FeedList vm={vm} grid={showType === 'grid'} gridType={VideoTypeEnum.circle} emptyView={empty} />
    </div>
  );
}
