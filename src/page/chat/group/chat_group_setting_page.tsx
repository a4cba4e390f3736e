/*
 * Draws the group settings page: a tappable avatar, rows leading to the name, notice and
 * management pages, and a save button. The provider decides the flow, while this side supplies the
 * avatar steps as an AvatarEffects object: choosing a source, picking a file and cropping it. Each
 * step is a promise or async function, so the provider can wait for one before it starts the next.
 * Saving goes through saveGroupSetting and is enabled by canSave.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useProvider } from '../../../core/use_provider';
import { ChatGroupSettingProvider, type AvatarEffects } from '../../../provider/chat/group/chat_group_setting_provider';
import { useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import { mediaPicker } from '../../../component/media_picker';
import { openModal } from '../../../router/modal_host';
import { PicMenuSheet } from '../../../component/dialogs/pic_menu_sheet';
import { pickedLocalFile } from '../../../utils/picked_files';
import { assetUrl } from '../../../utils/assets';
import type { GroupIdArgs } from '../../../router/routes/chat_args';
import { cropSquare } from '../../../component/square_crop_sheet';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './group_pages.css';

/**
 * Kept at module level because no step needs anything from the page's props or state.
 */
const avatarEffects: AvatarEffects = {
  // Hands back the modal's closed promise. A choice closes the sheet with its number, while a
  // cancel closes it with no value, so the caller has to treat a missing number as a cancel.
  chooseSource: () =>
    openModal<number>((c) => <PicMenuSheet visible={c.visible} afterClose={c.afterClose} onChoice={(v) => c.close(v)} onCancel={() => c.close()} />).closed,
  // Both branches end in the same result, a picked local file, or undefined when nothing was taken
  // or selected.
  async pick(camera) {
    if (camera) {
      // The picker is fetched at the moment of use, not when the module loads, so an
      // implementation set in between is the one used.
      const p = await mediaPicker.get().takePhoto();
      return p ? pickedLocalFile(p) : undefined;
    }
    // With multiple off only the first entry matters. An empty array leaves p undefined, which the
    // next line passes on as no file.
    const [p] = await mediaPicker.get().pickImages({ multiple: false });
    return p ? pickedLocalFile(p) : undefined;
  },
  crop: (file) => cropSquare(file, '裁剪群头像'),
};

/**
 * One settings row. Only the grey tone adds a class; black is the plain style and adds none.
 */
function FormItem({ label, value, tone, onTap, testId }: { label: string; value: string; tone: 'grey' | 'black'; onTap: () => void; testId: string }): ReactNode {
  return (
    <div className="grp-form-item" data-testid={testId} {...pressable(onTap)}>
      <span className="grp-form-item__label">{label}</span>
      <span className={`grp-form-item__value ${tone === 'grey' ? 'grp-grey' : ''}`}>{value}</span>
      <RightOutline color="#999" />
    </div>
  );
}

export function ChatGroupSettingPage({ groupId }: GroupIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ChatGroupSettingProvider({ navigator: nav, avatar: avatarEffects, groupId }));
  const g = vm.groupInfo;
  const name = g?.name;
  // An absent notice shows the prompt 设置群公告 in grey, and a filled one shows its own text in black.
  const notice = g?.notice;
  return (
    <div className="page-frame grp-bg" data-page="chat_group_setting">
      <img className="grp-bg__img" src={assetUrl('user_info_bg')} alt="" />
      <CoustomAppbarView title="群聊设置" flat backgroundColor="transparent" leading={<BackIcon white={false} onTap={() => nav.pop()} />} />
      <div className="page-frame__body">
        <div className="grp-sheet-top">
          <div className="grp-sheet-top__avatar" {...pressable(() => void vm.showChangeAvatar(), { label: '更换群头像' })}>
            <AvatarWidget imageUrl={g?.coverImg} size={100} radius={20} placeholder="avatar_normal" />
          </div>
          <FormItem label="群名称" testId="row-name" value={name ?? '设置群名称'} tone={name === '' ? 'grey' : 'black'} onTap={() => vm.toName()} />
          <FormItem label="群公告" testId="row-notice" value={notice ?? '设置群公告'} tone={notice ? 'black' : 'grey'} onTap={() => vm.toNotice()} />
          <FormItem label="群管理" testId="row-manage" value="设置群管理" tone="grey" onTap={() => vm.toManage()} />
        </div>
      </div>
      <BottomNavigationBarButton text="保存" enabled={vm.canSave} onTap={() => void vm.saveGroupSetting()} />
    </div>
  );
}
