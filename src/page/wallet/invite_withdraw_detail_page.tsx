/*
 * Draws a fixed guide to exchanging points, with one action: tapping the contact card calls the
 * provider, which was given the navigator. The steps and rules are constants in this module, so
 * nothing on the page waits for data.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { GuideLine } from '../../component/guide_line';
import { InviteWithdrawDetailProvider } from '../../provider/wallet/invite_withdraw_detail_provider';
import type { AppNavigator } from '../../router/navigator_key';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/**
 * Labels serve as React keys and must differ. The rail beside the steps is written out by hand
 * with two segments, so a further step also needs a segment, with a line both above and below its
 * dot if it stands in the middle.
 */
const STEPS = [
  ['第一步', '点击下方的在线联系，联系推广公司客服'],
  ['第三步', '按照推广公司客服要求完成兑换'],
] as const;

/**
 * The numbers are part of the text, so inserting a rule means renumbering those after it. The
 * whole text is the key, so no two rules may be equal.
 */
const RULES = [
  '1、陶瓦果是禾锐社平台为实现互联网按劳分配的创新型方式，是禾锐社平台记录劳动成果的唯一依据，禾锐社平台永久承诺陶瓦果的权益',
  '2、陶瓦果兑换现金奖励是早期推广需要采取的限时活动，具体兑换规则由推广公司根据市场情况制定',
  '3、推广所得陶瓦果只为换取现金，而不关注陶瓦果在禾锐社平台的实际内涵，非平台希冀的志同道合者',
  '4、用户参与兑换活动，即代表已了解并接受本须知',
];

/** "兑换指南": how invitation points are exchanged for cash, and the chat with the company that does it. */
export function InviteWithdrawDetailPage({ navigator }: { navigator: Pick<AppNavigator, 'push'> }): ReactNode {
  // The navigator comes in as a prop narrowed to push, so the provider can rely on no other
  // navigation method here.
  const vm = useProvider(() => new InviteWithdrawDetailProvider(navigator));
  // The first segment has no line above its dot and the last none below, which makes the rail run
  // from the first dot to the last. The dot offsets are fixed numbers, not measured from the step
  // texts, so check them when a text grows or wraps differently.
  return (
    <div className="page-frame" data-page="invite_withdraw_detail">
      <CoustomAppbarView title="兑换指南" backgroundColor="#E73828" isWhite />
      <div className="page-frame__body exchange-guide">
        <div className="exchange-guide__block">
          <img className="exchange-guide__head" src={assetUrl('zmdh_icon')} alt="" />
          <div className="exchange-guide__steps">
            <div className="exchange-guide__rail">
              <div className="exchange-guide__seg">
                <GuideLine showTopLine={false} showBottomLine dotOffset={35} />
              </div>
              <div className="exchange-guide__seg">
                <GuideLine showTopLine showBottomLine={false} dotOffset={22} />
              </div>
            </div>
            <div>
              {STEPS.map(([label, text]) => (
                <div key={label} className="exchange-guide__step">
                  <span className="exchange-guide__label" style={{ backgroundImage: `url("${assetUrl('arrow_bg_icon')}")` }}>
                    {label}
                  </span>
                  <span>{text}</span>
                </div>
              ))}
            </div>
          </div>
          <b className="exchange-guide__title">兑换须知：</b>
          {RULES.map((r) => (
            <p key={r} className="exchange-guide__rule">
              {r}
            </p>
          ))}
          <b className="exchange-guide__title exchange-guide__title--contact">联系推广公司客服</b>
          <div className="exchange-guide__card" data-testid="contact-card" {...pressable(() => vm.goToChatPage())}>
            <img src={assetUrl('building_icon')} alt="" width={60} height={60} />
            <span className="exchange-guide__online">
              <img src={assetUrl('kf_icon')} alt="" />
              在线联系
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
