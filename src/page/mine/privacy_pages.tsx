/*
 * Draws two settings pages whose switches mirror values held by a provider. Each page asks its
 * provider to load once after mounting and renders again when the provider notifies. A tap on a
 * switch calls the provider and changes nothing locally, so the position shown follows the
 * provider's value.
 */
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { Switch } from '../../component/switch_view';
import { ListRow } from '../../component/list_row';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { ListPlaceholder } from '../../component/list_placeholder';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { policyUrl } from '../../env/settings';
import { openAppSettings } from '../../service/permission_utils';
import { NotifySettingProvider, PrivacySettingProvider } from '../../provider/mine/privacy_providers';
import { useNavigator } from '../../router/navigator_view';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './mine.css';

/** "/privacy_setting": three server-kept flags and the blacklist. */
export function PrivacySettingPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new PrivacySettingProvider({ showTips: showTipsDialog })));
  // The same loader serves the retry in the failure notice below.
  useOnceEffect(() => void vm._getUserSetting());
  const f = vm.flags;
  // Shared by the three flag switches, all locked together while the provider is not enabled. The
  // new position is not passed along: the handlers take no argument, so the provider has to work
  // out the next value from the flags it holds.
  const sw = (label: string, checked: boolean, onChange: () => void) => <Switch aria-label={label} checked={checked} disabled={!vm.enabled} onChange={onChange} />;
  // The notice appears for the status 'failed' alone and is added above the lists rather than
  // replacing them, which keeps the blacklist row and the link to the explanation within reach.
  return (
    <div className="page-frame setting-page" data-page="privacy_setting">
      <CoustomAppbarView title="隐私设置" />
      <div className="setting-page__body">
        {/* the flags failed to load: their switches stay off-limits, the blacklist does not depend on them */}
        {vm.load.status === 'failed' ? (
          <div className="setting-page__failed">
            <ListPlaceholder state="error" onRetry={() => void vm._getUserSetting()} />
          </div>
        ) : null}
        <List>
          <ListRow description="关闭后只可看到数字，不可查看详细列表" extra={sw('允许查看我的关注/粉丝列表', f.shareFollow, () => vm.onOpenFansChange())}>
            允许查看我的关注/粉丝列表
          </ListRow>
          <ListRow description="可设置允许查看个人认证，在首页‘已实名’标签内" extra={sw('允许公开我的个人认证', f.shareAuth, () => vm.openAuthChange())}>
            允许公开我的个人认证
          </ListRow>
        </List>
        <List>
          <ListRow
            description={
              <>
                关闭后，将不会使用你的偏好特征进行内容/任务推荐，你可以会看到不感兴趣的内容/任务{' '}
                <span className="setting-page__link" {...pressable(() => void nav.push('/web', undefined, { url: policyUrl('policy/tuijian.html'), title: '个性化推荐算法说明' }), { role: 'link' })}>
                  详细了解
                </span>
              </>
            }
            extra={sw('开启个性化推荐', f.recommend, () => vm.onIndividuationChange())}
          >
            开启个性化推荐
          </ListRow>
          <ListRow arrow onClick={() => void nav.push('/black_list')}>
            黑名单
          </ListRow>
        </List>
      </div>
    </div>
  );
}

/** "/notify_setting": new-message notifications and the system settings' page of the app. */
export function NotifySettingPage(): ReactNode {
  const vm = useListen(useProvider(() => new NotifySettingProvider()));
  useOnceEffect(() => void vm._loadSoundSetting());
  // Here the switch does pass its new value on, and it is locked while the provider is busy, so a
  // second change cannot be started from it during that time. The row below leaves the app for the
  // system's settings and does not touch the provider.
  return (
    <div className="page-frame setting-page" data-page="notify_setting">
      <CoustomAppbarView title="通知设置" />
      <div className="setting-page__body">
        <List>
          <ListRow extra={<Switch aria-label="接收新消息通知" checked={vm.appMsg} disabled={vm.busy} onChange={(v) => void vm.openNotifySoundChange(v)} />}>接收新消息通知</ListRow>
          <ListRow arrow extra="前往系统设置" onClick={() => void openAppSettings()}>
            新消息系统通知
          </ListRow>
        </List>
      </div>
    </div>
  );
}
