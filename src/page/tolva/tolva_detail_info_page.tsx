/*
 * Explains how the two kinds of fruit are earned, with one conversion table for each. The provider
 * holds the selected tab and both rule sets, and the page picks the intro text and the table from
 * that tab. The route's tabIndex is used only to construct the provider; from then on the tab is
 * read from and written to vm.tabIndex. The closing notice is the same for both tabs.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { TolvaDetailInfoProvider } from '../../provider/tolva/tolva_detail_info_provider';
import type { TolvaDetailInfoArgs } from '../../router/routes/tolva_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/**
 * Each string is also used as its React key below, so the lines must stay different from one
 * another.
 */
const BIG_LINES = ['通过以下方式都可以获取大陶果', '1.使用平台获取数据资产：发内容、发任务、点赞、收藏等', '2.创作者激励：被点赞、被收藏、被评论等'];

/** "陶瓦果说明": how each kind is obtained and the conversion rules. */
export function TolvaDetailInfoPage({ tabIndex }: TolvaDetailInfoArgs): ReactNode {
  // Read the tab from the provider, not from the prop: presses assign to vm.tabIndex, and the prop
  // would keep its opening value.
  const vm = useProvider(() => new TolvaDetailInfoProvider(tabIndex));
  const tab = vm.tabIndex;
  // The position of a label in the tab array is its tabIndex, so reordering the labels would swap
  // their contents. Only 0 selects the first table; any other value falls through to the grouped
  // one. The tables treat gaps differently: a first-kind rule without a conversion shows 0,
  // whereas a grouped rule leaves the cell blank. At most two groups are drawn, so with three in
  // bigGroups the third is left out, and a group without items shows just its name.
  return (
    <div className="page-frame page-frame--grey" data-page="tolva_detail_info">
      <CoustomAppbarView title="陶瓦果说明" />
      <div className="page-frame__body">
        <div className="tolva-card">
          <div className="type-switch type-switch--even" role="tablist">
            {(['首陶果获取方式', '大陶果获取方式'] as const).map((l, i) => (
              <span key={l} className={`type-switch__item${tab === i ? ' is-on' : ''}`} {...pressable(() => (vm.tabIndex = i), { role: 'tab', selected: tab === i })}>
                {l}
              </span>
            ))}
          </div>
          <div className="tolva-grey tolva-small" data-testid="rules-explain">
            {tab === 0 ? '通过注册、实名、拉新、投资贡献等方式获得首陶果' : BIG_LINES.map((l) => <div key={l}>{l}</div>)}
          </div>
          {tab === 0 ? (
            <div className="tolva-table tolva-table--two" data-testid="rules-table">
              <div className="tolva-table__row tolva-table__head">
                <span>类型</span>
                <span>换算</span>
              </div>
              {vm.firstRules.map((r, i) => (
                <div key={i} className="tolva-table__row" data-testid="rule-row">
                  <span>{`${r?.description ?? ''}  `}</span>
                  <span>{r?.conversion ?? '0'}</span>
                </div>
              ))}
            </div>
          ) : (
            <div className="tolva-table" data-testid="rules-table">
              <div className="tolva-table__row tolva-table__head">
                <span>分类</span>
                <span>类型</span>
                <span>换算</span>
              </div>
              {vm.bigGroups.slice(0, 2).map((g, gi) => (
                <div key={gi} className="tolva-table__group" data-testid="rule-group">
                  <span className="tolva-table__group-name">{g.typeName ?? ''}</span>
                  <div className="tolva-table__group-items">
                    {(g.items ?? []).map((r, i) => (
                      <div key={i} className="tolva-table__row tolva-table__row--two">
                        <span>{r?.description ?? ''}</span>
                        <span>{r?.conversion ?? ''}</span>
                      </div>
                    ))}
                  </div>
                </div>
              ))}
            </div>
          )}
          <div className="tolva-grey tolva-small tolva-notice">
            <div>注意：</div>
            <div>依靠禾锐社平台规划及市场变化，后续会适当调整换算规则；新规则只对未来数据生效，已产生数据不受影响。切勿刷机，一经发现，必受严惩。</div>
          </div>
        </div>
      </div>
    </div>
  );
}
