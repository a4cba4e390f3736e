/*
 * Shows the searchable member list of a circle, with a management menu in the app bar when the
 * provider offers entries for it. Tapping a row opens that member through the provider. The menu
 * is a bottom sheet built from the entries, and a choice goes back to the same provider, which
 * holds the navigator.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import { useNavigator } from '../../../router/navigator_view';
import { CircleMemberListProvider } from '../../../provider/circle/members/circle_member_list_provider';
import type { MemberMenuEntry } from '../../../provider/circle/members/circle_member_rules';
import type { CircleRoleArgs } from '../../../router/routes/circles_args';
import { assetUrl } from '../../../utils/assets';
import { CircleMemberItemWidget, CircleMemberList } from './circle_member_views';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';

export function CircleMemberListPage({ circleId, userRole }: CircleRoleArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleMemberListProvider({ circleId, userRole, navigator: nav })));
  const menu = vm.menu;
  // With no menu entries the button is null and the app bar gets undefined rather than an empty
  // list of actions. The sheet receives the entries read in this render, so it lists what the
  // button was drawn for.
  const more =
    menu.length > 0 ? (
      <span key="more" className="circle-member-more" {...pressable(() => openMemberMenu(menu, (e) => vm.openMenuEntry(e)), { label: '成员管理' })}>
        <img src={assetUrl('assets/images/more_icon.png')} alt="" />
      </span>
    ) : null;
  return (
    <div className="page-frame page-frame--grey" data-page="circle_member_list">
      <CoustomAppbarView title="成员列表" actions={more ? [more] : undefined} />
      <CircleMemberList vm={vm} row={(m) => <CircleMemberItemWidget member={m} onTap={() => vm.openMember(m.userId)} />} />
    </div>
  );
}

/** The management menu: the role's entries, then "取消". */
function openMemberMenu(entries: MemberMenuEntry[], open: (e: MemberMenuEntry) => void): void {
  // The path doubles as the React key, so two entries in one menu must not share a path.
  openModal((c) => (
    <BottomSheet label="成员管理" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="circle-member-menu">
      {entries.map((e) => (
        <button
          key={e.path}
          type="button"
          className="circle-member-menu__button"
          onClick={() => {
            // The sheet is told to close before the entry is opened, so that it is not left
            // standing over the page that follows. The entry comes from the closure and doesn't
            // depend on the sheet staying open.
            c.close();
            open(e);
          }}
        >
          {e.text}
        </button>
      ))}
      <button type="button" className="circle-member-menu__button" onClick={() => c.close()}>
        取消
      </button>
    </BottomSheet>
  ));
}
