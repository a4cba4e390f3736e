/*
 * Shows a user's total holding, progress towards shared growth, the totals of both kinds and a
 * table of where the points came from. Figures taken from userInfo pass through mapFigure, so each
 * can be drawn before its value has arrived. The provider keeps two separate selections: tabIndex
 * chooses the kind, and index chooses the behaviour group within the second kind. Changing either
 * goes through a provider method, and the table then draws whatever sourceList holds.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BlockchainTipsView } from '../../component/sheets/guide_views';
import { TolvaDetailProvider } from '../../provider/tolva/tolva_detail_provider';
import { kindName, shareGrowthState, summaryTypeText } from '../../provider/tolva/tolva_rules';
import type { TolvaDetailArgs } from '../../router/routes/tolva_args';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { cssUrl } from '../../component/avatar_widget';
import { BigNumberText, KindSwitch, showCommonGrowthView } from './tolva_dialogs';
import { mapFigure } from '../../core/figure';
import { FigureText } from '../../component/figure_text';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/** "陶瓦果明细": the holding, the shared-growth strip, both kinds and the source summary. */
export function TolvaDetailPage({ index, tabIndex }: TolvaDetailArgs): ReactNode {
  // growth is derived from totalFirstNum alone, so the second kind's total has no effect on the
  // strip. mapFigure keeps the result a figure, which is why the strip below checks its state
  // before reading growth.value. kindTotal takes a getter so that both totals share the same
  // handling: a field missing from an answered userInfo shows as an empty string. tab is the
  // provider's current kind, while the tabIndex prop is only its constructor argument.
  const nav = useNavigator();
  const vm = useProvider(() => new TolvaDetailProvider(index, tabIndex));
  const growth = mapFigure(vm.userInfo, (u) => shareGrowthState(u.totalFirstNum));
  const kindTotal = (of: (u: UserTvkInfoModel) => string | null | undefined) => <FigureText figure={mapFigure(vm.userInfo, (u) => of(u) ?? '')} reserve={2} />;
  const tab = vm.tabIndex;
  // The strip has three outcomes. An unknown state shows a non-breaking space, a known and joined
  // one shows the congratulation, and everything else shows the shortfall sentence, including a
  // state that is neither unknown nor known. If shortfall is 30 it reads 还差 30 即可参与共享增长. Below it,
  // both totals stay visible and tab only moves the red colour. The bills entry belongs to tab 0
  // and the behaviour switch to tab 1. 明细 passes tab on as index, so the record list is asked for
  // the same kind. A null sourceList leaves just the table's head row.
  return (
    <div className="page-frame page-frame--grey" data-page="tolva_detail">
      <CoustomAppbarView title="陶瓦果明细" />
      <div className="page-frame__body tolva-body">
        <div className="tolva-header">
          <div className="tolva-header__top">
            <div>
              <div>我的陶瓦果(个)</div>
              <span data-testid="tolva-total">
                <BigNumberText text={vm.totalText} />
              </span>
            </div>
            <span className="tolva-header__pill" style={{ backgroundImage: cssUrl(assetUrl('tolva_detail_bg')) }} {...pressable(() => void nav.push('/tolva_detail_info'), { role: 'link' })}>
              <img src={assetUrl('orange_icon')} alt="" />
              陶瓦果说明
            </span>
          </div>
          <div className="tolva-header__strip" data-testid="growth-strip">
            {/* the strip keeps its line until the first points are answered */}
            {growth.state === 'unknown' ? (
              '\u00a0'
            ) : growth.state === 'known' && growth.value.joined ? (
              <span className="tolva-red">恭喜您，已参与共享增长</span>
            ) : (
              <>
                还差{' '}
                <b className="tolva-orange">
                  <FigureText figure={mapFigure(growth, (g) => (g.joined ? '' : g.shortfall))} />
                </b>{' '}
                即可参与共享增长
                <ImageButton label="说明" className="tolva-header__question" src={assetUrl('question_black_icon')} data-testid="growth-question" onClick={showCommonGrowthView} />
              </>
            )}
          </div>
        </div>
        <div className="tolva-card">
          <div className="tolva-row">
            <KindSwitch value={tab} onChange={(k) => vm.onTabIndexChange(k)} />
            <span className="tolva-link" data-testid="to-records" {...pressable(() => void nav.push('/tolva_detail_list', { index: tab }), { role: 'link' })}>
              明细
            </span>
          </div>
          <div className="kind-totals">
            <b className={tab === 0 ? 'tolva-red' : 'tolva-grey'} data-testid="first-total">
              {kindTotal((u) => u.totalFirstNum)}
            </b>
            <span className="kind-totals__divider" />
            <b className={tab === 1 ? 'tolva-red' : 'tolva-grey'} data-testid="big-total">
              {kindTotal((u) => u.totalBigNum)}
            </b>
          </div>
          {tab === 0 && (
            <div className="entry-row" {...pressable(() => void nav.push('/mine_bill'), { role: 'link' })}>
              <span className="entry-row__title">我的票据</span>
              <img className="entry-row__arrow" src={assetUrl('arrow_right_d')} alt="" />
            </div>
          )}
          <div className="tolva-heading">来源汇总</div>
          {tab === 1 && (
            <div className="type-switch" role="tablist">
              {(['活跃行为', '创作者激励'] as const).map((l, i) => (
                <span key={l} className={`type-switch__item${vm.index === i ? ' is-on' : ''}`} {...pressable(() => vm.onTypeIndexChange(i), { role: 'tab', selected: vm.index === i })}>
                  {l}
                </span>
              ))}
            </div>
          )}
          <div className="tolva-grey tolva-small">{tab === 1 ? '通过发布、点赞、收藏以及获赞与收藏获得大陶果' : '通过注册、实名、拉新、投资贡献等方式获得首陶果'}</div>
          <div className="tolva-table" data-testid="source-table">
            <div className="tolva-table__row tolva-table__head">
              <span>类型</span>
              <span>数量</span>
              <span>{kindName(tab)}</span>
            </div>
            {(vm.sourceList ?? []).map((r, i) => (
              <div key={r.type ?? i} className="tolva-table__row" data-testid="source-row">
                <span>{summaryTypeText(r)}</span>
                <span>{String(r.totalOperateCount ?? 0)}</span>
                <span>{r.totalFruitCount ?? '0'}</span>
              </div>
            ))}
          </div>
        </div>
        <BlockchainTipsView />
      </div>
    </div>
  );
}
