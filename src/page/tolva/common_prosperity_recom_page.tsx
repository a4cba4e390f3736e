import type { ReactNode } from 'react';
import { BackIcon } from '../../component/coustom_appbar_view';
import { cssUrl } from '../../component/avatar_widget';
import { policyUrl } from '../../env/settings';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_more_pages.css';

const EXPLANATION = ['陶瓦果就是平台股份，持有陶瓦果就是股东，就可以享受平台分红。', '注册和使用平台，都会产生陶瓦果。', '陶瓦果采用区块链记账，数据不可篡改。'].join(' \n');

/** "什么是陶瓦果": what the points are, from when, and the full introduction on the policy site. */
export function CommonProsperityRecomPage(): ReactNode {
  const nav = useNavigator();
  const url = policyUrl('policy/tolvaguojieshao.html');
  return (
    <div className="page-frame recom-page" data-page="tolva_recom" style={{ backgroundImage: cssUrl(assetUrl('gtfy_bg')) }}>
      <div className="recom-page__bar">
        <BackIcon white onTap={() => nav.pop()} />
      </div>
      <div className="recom-page__top" style={{ backgroundImage: cssUrl(assetUrl('gtfy_top_bg')) }}>
        什么是陶瓦果
      </div>
      <div className="recom-page__panel">
        <div className="recom-page__text">{EXPLANATION}</div>
        <img className="recom-page__picture" src={assetUrl('gtfy_md_bg')} alt="" />
        <div className="recom-page__line">生效时间：2025年5月30日</div>
        <div className="recom-page__line">
          详情请查看
          <span className="recom-page__link" {...pressable(() => void nav.push('/web', undefined, { url, title: '陶瓦果介绍' }), { role: 'link' })}>
            《陶瓦果介绍》
          </span>
        </div>
      </div>
    </div>
  );
}
