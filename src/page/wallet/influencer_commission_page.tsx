/*
 * Draws an influencer's commission page from one provider, which holds the group, the account, the
 * role, the chosen preset and the table rows; the page keeps no state of its own. Taps on
 * withdraw, the statistics link and the presets go to provider methods, and the page redraws from
 * what the provider then holds. The role shapes two parts separately: role 2 loses the withdraw
 * button and gets a note in place of the split amounts, while role 1 gets a table per promoter
 * instead of per source.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { AvatarWidget } from '../../component/avatar_widget';
import { InfluencerCommissionProvider } from '../../provider/wallet/influencer_commission_provider';
import { useNavigator } from '../../router/navigator_view';
import { formatNumberWithUnits } from '../../utils/num_text';
import { assetUrl } from '../../utils/assets';
import { CommissionExplainTag, CommissionSteps, GroupBox, SplitFigures } from './commission_views';
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/**
 * Strict comparison with 1 and 2, so 0, null or undefined give null and no tag is drawn. It is fed
 * from the group's own role, while the card and the table below go by the provider's role.
 */
const roleTag = (role: number | null | undefined): ReactNode =>
  role === 1 ? <span className="commission-tag">团长</span> : role === 2 ? <span className="commission-tag commission-tag--grey">团员</span> : null;

/** "达人佣金" of an influencer: group and role, the account, and the commissions of a preset. */
export function InfluencerCommissionPage(): ReactNode {
  // The same navigator serves the provider and the explanation tag in the money card.
  const nav = useNavigator();
  const vm = useProvider(() => new InfluencerCommissionProvider(nav));
  // Read without a null check, so the provider must hand out an object even when there is no
  // group; one without an id leaves the group box out.
  const g = vm.groupInfo;
  // Passed through mapFigure, whose pickers fill in missing fields: a null withdrawable amount
  // becomes blank text, whereas null promotion or merchant amounts become "0".
  const a = vm.accountInfo;
  // Picks both the table head and the row cells, so the two branches must change together: two
  // columns for a leader (promoter, commission), three for others (source, trade total,
  // commission).
  const leader = vm.role === 1;
  // The role checks here are not one switch. Role 2 gets the note and the three-column table; role
  // 1 gets the button, the split and the two-column table; another value such as 0 gets the button
  // and the split, but the three-column table. Rows without a promoter id or source fall back to
  // their index as key.
  return (
    <div className="page-frame page-frame--grey commission-page" data-page="influencer_commission" style={{ backgroundImage: `url("${assetUrl('bg_act_red')}")` }}>
      <CoustomAppbarView title="达人佣金" />
      <div className="page-frame__body commission-page__body">
        {g.id ? <GroupBox avatar={g.avatar} name={g.name} id={g.id} description={g.description} tag={roleTag(g.role)} badge={g.applyStatus === 0} /> : null}
        <div className="commission-card commission-money">
          <CommissionExplainTag navigator={nav} />
          <div className="commission-money__label">可提现佣金（元）</div>
          <div className="commission-money__row">
            <b className="commission-money__amount" data-testid="commission-amount">
              <FigureText figure={mapFigure(a, (x) => x.amount ?? '')} reserve={4} />
            </b>
            {vm.role !== 2 && (
              <button type="button" className="commission-withdraw" onClick={() => vm.onWithdraw()}>
                提现
              </button>
            )}
          </div>
          {vm.role === 2 ? (
            <div className="commission-member-note">
              <img src={assetUrl('alert_info_icon')} alt="" />
              团员无法将佣金提现，请联系团长或查看 佣金统计
            </div>
          ) : (
            <SplitFigures left={[mapFigure(a, (x) => x.promoteAmount ?? '0'), '推广佣金（元）']} right={[mapFigure(a, (x) => x.merchantsAmount ?? '0'), '商家佣金（元）']} />
          )}
        </div>
        <div className="commission-card" data-testid="commission-box">
          <div className="commission-card__head">
            <b className="commission-card__title">佣金统计</b>
            <span className="commission-card__more" {...pressable(() => vm.toStatistics(), { role: 'link' })}>
              查看全部 ›
            </span>
          </div>
          <div className="commission-presets" role="tablist">
            {vm.timeOptions.map((t) => (
              <span key={t.value} className={`commission-presets__item${vm.tabValue === t.value ? ' is-on' : ''}`} {...pressable(() => vm.changeTab(t.value), { role: 'tab', selected: vm.tabValue === t.value })}>
                {t.title}
              </span>
            ))}
          </div>
          <div className="commission-total" data-testid="commission-total">
            总计：
            <FigureText figure={vm.commissionTotal} format={formatNumberWithUnits} reserve={3} />元
          </div>
          <div className="commission-table__head commission-table__row">
            {leader ? (
              <>
                <span>推广人</span>
                <span>佣金（元）</span>
              </>
            ) : (
              <>
                <span>来源</span>
                <span>交易总额（元）</span>
                <span className="wallet-tone--red">佣金（元）</span>
              </>
            )}
          </div>
          {vm.commissionRows.length === 0 ? (
            <div className="commission-table__empty">没有数据</div>
          ) : (
            vm.commissionRows.map((r, i) =>
              leader ? (
                <div key={r.promoterUserId ?? i} className="commission-table__row" data-testid="commission-row">
                  <span className="commission-table__who">
                    <AvatarWidget imageUrl={r.promoterAvatar} size={24} isCircle />
                    {r.promoterNickName ?? ''}
                  </span>
                  <span>{r.totalCommissionAmount2}</span>
                </div>
              ) : (
                <div key={r.source ?? i} className="commission-table__row" data-testid="commission-row">
                  <span>{r.source ?? ''}</span>
                  <span>{r.totalTradeAmount}</span>
                  <span>{r.totalCommissionAmount}</span>
                </div>
              ),
            )
          )}
        </div>
        <CommissionSteps />
      </div>
    </div>
  );
}
