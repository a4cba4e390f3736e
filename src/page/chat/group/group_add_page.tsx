/*
 * Shows a group's cover and title with one button for entering it, labelled 去聊天 for a member and
 * 加入群聊 for anyone else. The provider receives the group's id and the navigator, and supplies the
 * title, the membership flag and the tap action.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { GroupAddProvider } from '../../../provider/chat/group/group_add_provider';
import { useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BtnView } from '../../../component/btn_view';
import { assetUrl } from '../../../utils/assets';
import type { GroupAddArgs } from '../../../router/routes/chat_args';
import '../../../styles/page_frame.css';
import './group_pages.css';

export function GroupAddPage({ groupId }: GroupAddArgs): ReactNode {
  const nav = useNavigator();
  // The provider's option is called groupKey, but it receives the groupId of the route arguments
  // unchanged.
  const vm = useProvider(() => new GroupAddProvider({ navigator: nav, groupKey: groupId }));
  // Only the label depends on isMember. Both cases call the same tapButton, so telling a chat from
  // a join is left to the provider.
  return (
    <div className="page-frame grp-bg" data-page="group_add">
      <img className="grp-bg__img" src={assetUrl('user_info_bg')} alt="" />
      <CoustomAppbarView flat backgroundColor="transparent" leading={<BackIcon white={false} onTap={() => nav.pop()} />} />
      <div className="page-frame__body">
        <div className="grp-qr-page__cover">
          <AvatarWidget imageUrl={vm.groupInfo?.coverImg} size={80} radius={14} />
        </div>
        <div className="grp-add__title" data-testid="group-add-title">{vm.title}</div>
      </div>
      <div className="page-frame__bottom">
        <BtnView text={vm.isMember ? '去聊天' : '加入群聊'} onTap={() => void vm.tapButton()} />
      </div>
    </div>
  );
}
