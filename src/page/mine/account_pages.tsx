/*
 * Covers the pages around account security and cancelling an account. The security page leads to
 * the SMS page; the notice page lists the losses and then gives way to the reason page, where a
 * provider keeps the chosen reason and the description. The request itself is left to that
 * provider, which is handed the dialog and the sign-out function it may use.
 */
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { ListRow } from '../../component/list_row';
import { useListen, useProvider } from '../../core/use_provider';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { LogoutNoticeView } from '../../component/logout_notice_view';
import { AccountSecurityProvider, LogoutCauseProvider } from '../../provider/mine/account_providers';
import { useNavigator } from '../../router/navigator_view';
import type { TokenArgs } from '../../router/routes/common_args';
import { signOut } from '../../service/sign_out';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './account.css';

/** "/account_security": the bound number, and the road into cancelling the account. */
export function AccountSecurityPage(): ReactNode {
  const nav = useNavigator();
  // The provider is used without useListen, so a notification from it does not redraw this page.
  // The phone number shown is the one read at render; a number that changes while the page is open
  // would need the listener.
  const vm = useProvider(() => new AccountSecurityProvider());
  return (
    <div className="page-frame page-frame--grey" data-page="account_security">
      <CoustomAppbarView title="帐号与安全" />
      <div className="page-frame__body">
        <List className="account-page__phone">
          <ListRow arrow extra={<span data-testid="bound-phone">{vm.phoneNumber}</span>}>
            手机号
          </ListRow>
        </List>
        <List>
          <ListRow arrow onClick={() => void nav.push('/sms_verifycation')}>
            注销帐号
          </ListRow>
        </List>
      </div>
    </div>
  );
}

/**
 * These strings are displayed text and carry their own bullet, so a new line needs the same "· "
 * in front. Their order is the order passed to the notice.
 */
const TIPS_LINES = [
  '· 无法登陆和使用禾锐社，清除该账号下所有登录方式',
  "· 头像重置为默认头像、昵称重置为'用户已注销'",
  '· 移除该账号下的各类认证信息',
  '· 该账号下的个人资料和历史信息都将无法找回',
  '· 取消测评官认证且无法恢复',
  '· 清除账号的邀请码',
  '· 自愿冻结账户内的陶瓦果并放弃其权益(无法恢复)',
];

/** "/logout_tips": what a cancelled account loses; after three seconds it leads on to the reasons, in its place. */
export function LogoutTipsPage({ token }: TokenArgs): ReactNode {
  const nav = useNavigator();
  // The step to the reasons uses replace and not push, so going back from there does not land on
  // this notice, which would lead forward again. The token is passed on unchanged to satisfy the
  // next page's arguments.
  return (
    <LogoutNoticeView
      page="logout_tips"
      icon="assets/images/logout_tips_icon.png"
      intro="申请注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于:"
      lines={TIPS_LINES}
      onNext={() => void nav.replace('/logout_cause', { token })}
    />
  );
}

/** "/logout_cause" (and "/logout_cause_shop"): the reason and description of a cancellation, then the request. */
// the token the notice hands on is read and not used: the cancellation asks for nothing of it
export function LogoutCausePage(_args: TokenArgs): ReactNode {
  // The dialog and signOut are passed in and not imported by the provider, so it depends on
  // functions it can be given. The list, the chosen index and the description are all read from it
  // on each redraw.
  const vm = useListen(useProvider(() => new LogoutCauseProvider({ showTips: showTipsDialog, signOut })));
  // One index drives the choice: a row is marked when its position equals selectIndex, so two rows
  // cannot be marked together. With selectIndex 1 the second row shows 'sure' and the rest
  // 'unselect'. Reasons are keyed by their text and must be distinct. The confirm button is
  // tappable in any state, so what happens without a reason is up to sureLogoutTips.
  return (
    <div className="page-frame" data-page="logout_cause">
      <CoustomAppbarView title="注销原因" />
      <div className="page-frame__body">
        <div className="logout-cause__strip">请选择注销原因</div>
        <div className="role-group" role="listbox" aria-label="注销原因">
          {vm.reasons.map((r, i) => (
            <div key={r} className="logout-cause__row" {...pressable(() => vm.select(i), { role: 'option', selected: i === vm.selectIndex })}>
              <span>{r}</span>
              <img src={assetUrl(i === vm.selectIndex ? 'sure' : 'unselect')} alt="" />
            </div>
          ))}
        </div>
        <div className="logout-cause__gap" />
        <div className="logout-cause__desc">
          <b>描述</b>
          <textarea rows={5} placeholder="您的宝贵建议是我们前进的动力" value={vm.desc} onChange={(e) => vm.setDesc(e.target.value)} />
        </div>
        <BtnView text="确认注销" onTap={() => vm.sureLogoutTips()} className="logout-cause__sure" />
      </div>
    </div>
  );
}
