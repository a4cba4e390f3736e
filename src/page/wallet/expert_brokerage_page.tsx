/*
 * Draws the commission page of a partner from the provider's group, account and selected preset.
 * `isMember` changes the money card in two places: a member gets no withdraw button, and a note
 * takes the place of the two part figures. The shared pieces come from commission_views, and
 * navigation is done here and not by the provider.
 */
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { AvatarWidget } from '../../component/avatar_widget';
import { ExpertBrokerageProvider } from '../../provider/wallet/expert_brokerage_provider';
import { useNavigator } from '../../router/navigator_view';
import { ossPublicUrl } from '../../env/settings';
import { assetUrl } from '../../utils/assets';
import { CommissionExplainTag, CommissionSteps, GroupBox, SplitFigures } from './commission_views';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/** "达人佣金" of a partner: the group, the commission to withdraw, the statistics card and the steps. */
export function ExpertBrokeragePage(): ReactNode {
  // Used by the withdraw button and handed to the policy link.
  const nav = useNavigator();
  // Takes no arguments, so what the page shows does not depend on the route.
  const vm = useProvider(() => new ExpertBrokerageProvider());
  // The head is drawn only for a group with an id; otherwise a gap fills its place. Role 1 is
  // tagged 团长, and any other role, a missing one included, is tagged 团员.
  const g = vm.group;
  // A figure, read through mapFigure. An account that has answered without an amount reads '0.00',
  // and so do the promotion and merchant parts, each on its own: one may be missing while the
  // other shows its value.
  const a = vm.account;
  // The picture beside the group link in the bottom bar; it comes from public storage, unlike the
  // icons, which go through assetUrl.
  const share = ossPublicUrl('static/images/shop/share.png');
  // The presets come from the provider as plain texts that are both label and key, so they must
  // differ. The selected one is known by its index: with tabIndex 1 the second is marked, in its
  // class and in its `selected` flag alike, and a tap sends the new index back through
  // setTabIndex.
  return (
    <div className="page-frame commission-page" data-page="expert_brokerage" style={{ backgroundImage: `url("${assetUrl('auth_detail_bg')}")` }}>
      <CoustomAppbarView title="达人佣金" />
      <div className="page-frame__body commission-page__body">
        {g?.id ? <GroupBox avatar={g.avatar} name={g.name} id={g.id} description={g.description} arrow tag={<span className="commission-tag">{g.role === 1 ? '团长' : '团员'}</span>} /> : <div className="commission-gap" />}
        <div className="commission-card commission-money">
          <CommissionExplainTag navigator={nav} />
          <div className="commission-money__label">可提现佣金(元)</div>
          <div className="commission-money__row">
            <b className="commission-money__amount" data-testid="commission-amount">
              <FigureText figure={mapFigure(a, (x) => x.amount ?? '0.00')} reserve={4} />
            </b>
            {!vm.isMember && <BtnView text="提现" width={72} height={30} backgroundColor="#FFECEA" textColor="#E73828" onTap={() => void nav.push('/partner_withdraw')} />}
          </div>
          {vm.isMember ? (
            <div className="commission-member-note">
              <img src={assetUrl('alert_info_icon')} alt="" />
              团员无法将佣金提现，请联系团长或查看<span className="commission-member-note__link">佣金统计</span>
            </div>
          ) : (
            <SplitFigures left={[mapFigure(a, (x) => x.promoteAmount ?? '0.00'), '推广佣金(元)']} right={[mapFigure(a, (x) => x.merchantsAmount ?? '0.00'), '商家佣金(元)']} />
          )}
        </div>
        <div className="commission-card">
          <div className="commission-card__head">
            <b className="commission-card__title">佣金统计</b>
            <span className="commission-card__more">查看全部 ›</span>
          </div>
          <div className="commission-presets" role="tablist">
            {vm.presets.map((t, i) => (
              <span key={t} className={`commission-presets__item${vm.tabIndex === i ? ' is-on' : ''}`} {...pressable(() => vm.setTabIndex(i), { role: 'tab', selected: vm.tabIndex === i })}>
                {t}
              </span>
            ))}
          </div>
          <div className="commission-total">总计:0元</div>
          <div className="commission-table__head commission-table__row">
            <span>来源</span>
            <span>交易总额(元)</span>
            <span className="wallet-tone--red">佣金(元)</span>
          </div>
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} className="commission-table__row wallet-tone--red">
              <span>来源</span>
              <span>交易总额(元)</span>
              <span>佣金(元)</span>
            </div>
          ))}
        </div>
        <CommissionSteps />
      </div>
      <div className="page-frame__bottom commission-bar">
        <div className="commission-bar__group">
          <AvatarWidget imageUrl={share} size={24} radius={0} />
          创建团组
        </div>
        <BtnView text="邀请注册" width={200} />
      </div>
    </div>
  );
}
