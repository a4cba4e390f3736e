import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BlockchainTipsView, VerticalAutoRollText } from '../../component/sheets/guide_views';
import { CommonProsperityProvider } from '../../provider/tolva/common_prosperity_provider';
import { useNavigator } from '../../router/navigator_view';
import { policyUrl } from '../../env/settings';
import { assetUrl } from '../../utils/assets';
import { cssUrl } from '../../component/avatar_widget';
import { formatNumber, splitHoldingText } from '../../utils/num_text';
import { figureValue, mapFigure, type Figure } from '../../core/figure';
import { FigureText } from '../../component/figure_text';
import { showDonateMenu } from './tolva_dialogs';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

const SLOGANS = ['创业零门槛>>', '一次推广，终身获利>>', '拒绝剥削，专注经营>>', '拒绝垄断，劳动者为主，平台为辅>>', '您是互联网的数据投资人，应有收益>>'];

const ENTRIES = [
  { icon: 'tolva_info_icon', title: '陶瓦果介绍', path: '/web' },
  { icon: 'partner_icon', title: '合伙人权益', path: '/rights_protection' },
  { icon: 'mine_yj_icon', title: '佣金说明', path: '/web' },
  { icon: 'mine_cert_icon', title: '我的证书', path: '/tolva_certificate' },
] as const;

function SplitFigure({ text, testId }: { text: Figure<string>; testId: string }): ReactNode {
  const split = mapFigure(text, splitHoldingText);
  const unit = figureValue(split)?.unit;
  return (
    <div className="holding-figure" data-testid={testId}>
      <span className="holding-figure__big">
        <FigureText figure={mapFigure(split, (s) => s.figure)} reserve={3} />
      </span>
      {unit && <span className="holding-figure__unit">{unit}</span>}
    </div>
  );
}

/** "共同富裕": wallet, holding, earnings and the information entries; "获取" and "赠送" at the foot. */
export function CommonProsperityPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CommonProsperityProvider(nav));
  const openEntry = (i: number): void => {
    if (i === 0) void nav.push('/tolva_recom');
    else if (i === 1) void nav.push('/rights_protection');
    else if (i === 2) void nav.push('/web', undefined, { url: policyUrl('policy/yongjinshuoming.html'), title: '分佣比例说明' });
    else void nav.push('/tolva_certificate');
  };
  return (
    <div className="page-frame page-frame--grey common-prosperity" data-page="common_prosperity">
      <img className="common-prosperity__bg" src={assetUrl('react_img_bg')} alt="" />
      <CoustomAppbarView title="共同富裕" isWhite backgroundColor="transparent" />
      <div className="page-frame__body common-prosperity__body">
        <div className="slogan-box" data-testid="slogans" {...pressable(() => void nav.push('/promotional_poster'), { role: 'link' })}>
          <VerticalAutoRollText texts={SLOGANS} rollInterval={5000} rollDuration={400} height={24} />
        </div>
        <div className="prosperity-wallet" data-testid="wallet-card" style={{ backgroundImage: cssUrl(assetUrl('bg_gtfy')) }} {...pressable(() => void nav.push('/my_wallet'))}>
          <div>
            <div>我的钱包 (元)</div>
            <b className="prosperity-wallet__amount" data-testid="wallet-amount">
              {/* an answered card without a balance reads 0.00 */}
              <FigureText figure={mapFigure(vm.walletInfo, (w) => w.availableBalance ?? '0.00')} reserve={4} />
            </b>
            <div className="prosperity-wallet__tip">满1元即可提现</div>
          </div>
          <span className="prosperity-wallet__btn">查看</span>
        </div>
        <div className="tolva-card holding-card">
          <div className="holding-card__halves">
            <div className="holding-card__half" data-testid="my-holding" {...pressable(() => void nav.push('/tolva_detail', { index: 0 }))}>
              <div>我的股份(陶瓦果)</div>
              <SplitFigure text={vm.myTotalText} testId="my-total" />
              <div className="holding-card__grey">
                （占比约
                <FigureText figure={vm.percent} reserve={4} />）
              </div>
            </div>
            <span className="holding-card__divider" />
            <div className="holding-card__half" data-testid="platform-holding" {...pressable(() => void nav.push('/platform_tolva_detail'))}>
              <div>平台总股份(陶瓦果)</div>
              <SplitFigure text={vm.platformTotalText} testId="platform-total" />
              <div className="holding-card__grey"> </div>
            </div>
          </div>
          <div className="holding-card__note">陶瓦果数量的更新可能存在延迟(1小时内)</div>
        </div>
        <div className="tolva-card prosperity-earnings" data-testid="earnings-card" {...pressable(() => void nav.push('/my_earnings'))}>
          <div className="tolva-heading">我的收益</div>
          <div className="prosperity-earnings__row">
            <span data-testid="tvg-total">
              陶瓦果总计 (个)：
              <FigureText figure={vm.tvgTotalText} format={formatNumber} reserve={2} />
            </span>
            <span className="prosperity-earnings__divider" />
            <span data-testid="cash-total">
              现金总计 (元)：
              <FigureText figure={vm.cashTotalText} reserve={2} />
            </span>
          </div>
        </div>
        <div className="tolva-card entry-list">
          {ENTRIES.map((e, i) => (
            <div key={e.title} className="entry-row" data-testid="tolva-entry" {...pressable(() => openEntry(i), { role: 'link' })}>
              <img className="entry-row__icon" src={assetUrl(e.icon)} alt="" />
              <span className="entry-row__title">{e.title}</span>
              <img className="entry-row__arrow" src={assetUrl('arrow_right_d')} alt="" />
            </div>
          ))}
        </div>
        <BlockchainTipsView />
      </div>
      <div className="tolva-bottom-bar">
        <span className="tolva-bottom-bar__btn" {...pressable(() => void nav.push('/invite_user'))}>
          获取
        </span>
        <span className="tolva-bottom-bar__btn" data-testid="donate" {...pressable(() => showDonateMenu((p) => vm.toNext(p)))}>
          赠送
        </span>
      </div>
    </div>
  );
}
