/*
 * Combines sending, listing and checking evidence under one app bar. The tab bar and the page area
 * share one pager, so a tapped title and the visible page stay in step.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { TabBar, TabPager, useTabPager } from '../auth/widgets/tab_pager';
import { SendEvidencePage } from './send_evidence_page';
import { MineEvidencePage } from './mine_evidence_page';
import { EvidenceCheckPage } from './evidence_check_page';
import '../../styles/page_frame.css';
import './evidence_pages.css';

/**
 * Titles and pages are matched by position: the order here must equal the order of the elements
 * given to TabPager.
 */
const TITLES = ['发起存证', '我的存证', '存证查询'] as const;

/** The evidence hub: send, my records and check, each tab kept while the hub is open. */
export function EvidencePage(): ReactNode {
  const pager = useTabPager();
  return (
    <div className="page-frame" data-page="evidence">
      <CoustomAppbarView title="存证" bottom={<TabBar titles={TITLES} index={pager.index} onTap={pager.jump} indicatorWidth={4} indicatorInsets={{ left: 20, right: 20, bottom: 5 }} />} />
      <TabPager pager={pager}>
        {[<SendEvidencePage key="send" />, <MineEvidencePage key="mine" />, <EvidenceCheckPage key="check" />]}
      </TabPager>
    </div>
  );
}
