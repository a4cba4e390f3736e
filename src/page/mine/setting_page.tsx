/*
 * Lists the settings entries in groups and sends each tap either straight to a route or to the
 * provider. Rows that only open a page push it themselves; merchant status, version, cache and
 * logout go through `SettingProvider`, which also supplies the texts shown beside the first three.
 * Dialogs, cache store and sign-out are passed into the provider, so it does not import this
 * page's views.
 */
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { ListRow } from '../../component/list_row';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { SettingProvider } from '../../provider/mine/setting_provider';
import { useNavigator } from '../../router/navigator_view';
import { appCacheStore } from '../../service/cache_store';
import { signOut } from '../../service/sign_out';
import '../../styles/page_frame.css';
import './mine.css';

/** "/setting": the account, privacy and help entries, version, caches and logout. */
export function SettingPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(
    useProvider(
      () =>
        new SettingProvider({
          navigator: nav,
          showTips: showTipsDialog,
          cache: appCacheStore(),
          signOut,
          // The dialog's module is imported on demand, so it loads when an update is to be shown
          // and not together with the settings. `loadStoreList` refers to the `vm` that this very
          // statement is still assigning; that works because the arrow function reads it only when
          // called, so it must not be called while the provider is being constructed.
          showUpdate: (info, kind) =>
            void import('../../view/version_update_view').then((m) =>
              m.showVersionUpdateDialog(info, kind, { loadStoreList: () => vm.getDictInfoByTag('app_store_update_config'), callback: () => undefined }),
            ),
        }),
    ),
  );
  useOnceEffect(() => void vm.start());
  // Here `onClick` is required, unlike `extra`, and the arrow is always drawn. The logout entry
  // bypasses this helper because it needs `arrow={false}` and its own styling.
  const row = (title: string, onClick: () => void, extra?: ReactNode) => (
    <ListRow key={title} onClick={onClick} extra={extra} arrow>
      {title}
    </ListRow>
  );
  // The logout group depends on `vm.loggedIn`, so it disappears on the redraw after that turns
  // false. The tap calls `exitLoginDialog` and not `signOut` directly.
  return (
    <div className="page-frame setting-page" data-page="setting">
      <CoustomAppbarView title="设置" />
      <div className="setting-page__body">
        <List>
          {row('帐户与安全', () => void nav.push('/account_security'))}
          {row('隐私设置', () => void nav.push('/privacy_setting'))}
          {row('测评认证', () => void nav.push('/assessor_auth'))}
          {row('商家认证', () => vm.merchantAuthStatusEvent(), <span data-testid="merchant-status">{vm.merchantText}</span>)}
        </List>
        <List>
          {row('消息通知', () => void nav.push('/notify_setting'))}
          {row('帮助与客服', () => void nav.push('/help_server'))}
          {row('监督与建议', () => void nav.push('/supervision_suggest', { sourceType: 0, type: 2 }))}
          {row('关于禾锐社', () => void nav.push('/about_us'))}
        </List>
        <List>
          {row('版本号', () => void vm.checkVersion(), <span>{vm.versionText}</span>)}
          {row('清理缓存', () => vm.clearCacheDialog(), <span data-testid="cache-size">{vm.cacheSizeText}</span>)}
        </List>
        {vm.loggedIn ? (
          <List>
            <ListRow arrow={false} onClick={() => vm.exitLoginDialog()}>
              <div className="setting-page__logout">退出登录</div>
            </ListRow>
          </List>
        ) : null}
      </div>
    </div>
  );
}
