/*
 * Shows the browsing history as two tabs under one app bar, where a tap and a swipe both go
 * through the same select function.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useSwipeTabs } from '../../../component/swipe_tabs';
import { TaskHistoryPage } from '../../task/hall/task_history_page';
import { ContentDataPage } from './content_data_page';
import { pressable } from '../../../component/pressable';
import './browsing_history_page.css';

/**
 * The order must match the pages array below, because title and page are paired by index alone.
 */
const TAB_TITLES = ['内容', '任务'] as const;

/** What the user looked at: contents and tasks, each tab loading when first shown; a tap or a swipe turns them. */
export function BrowsingHistoryPage(): ReactNode {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    // A tab already seen returns the same set, so React finds no change; a new one goes into a
    // copy, as a set altered in place would look unchanged. From {0}, opening the second tab gives
    // {0, 1}. Pages stay mounted from then on and are only hidden, which keeps their rows and
    // state.
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  // a sideways swipe turns the tabs as a tap on a label does
  const pager = useRef<HTMLDivElement>(null);
  useSwipeTabs(pager, index, TAB_TITLES.length, select);
  const tabs = (
    <div className="history-tabs" role="tablist">
      {TAB_TITLES.map((t, i) => (
        <button key={t} type="button" className={`history-tabs__tab${i === index ? ' is-on' : ''}`} {...pressable(() => select(i), { role: 'tab', selected: i === index })}>
          {t}
          {i === index ? <span className="history-tabs__bar" /> : null}
        </button>
      ))}
    </div>
  );
  const pages = [ContentDataPage, TaskHistoryPage];
  return (
    <div className="browsing-history">
      <CoustomAppbarView title="浏览记录" bottom={tabs} />
      <div ref={pager} className="browsing-history__pages">
        {pages.map((P, i) => (
          <div key={i} className="browsing-history__page" style={{ display: i === index ? 'flex' : 'none' }} data-history-page={i}>
            {visited.has(i) ? <P /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
