/*
 * Provides the row and the list shared by the member screens. The list takes any provider built on
 * the common members base, feeds search text to it and shows its paged rows. How a row looks is
 * left to the caller through a function, which lets one screen open members and another pick them.
 * A row keeps no selection itself: it shows the flag it is given and reports taps.
 */
import type { ReactNode } from 'react';
import { Checkbox, Radio } from 'antd-mobile';
import { useListen } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import { SearchView } from '../../../component/search_view';
import { RefreshList } from '../../../component/refresh_list';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import type { CircleUserModel } from '../../../model/circle/circle_user_model';
import type { CircleMembersBase } from '../../../provider/circle/members/circle_members_base';
import { memberName } from '../../../provider/circle/members/circle_member_rules';
import { circleTip } from '../../../component/feed_cells/feed_cell_rules';
import { pressable, tapsWithin, keepTaps } from '../../../component/pressable';
import './circle_members.css';

/**
 * With neither showCheckbox nor showRadio the row opens the member; with either it becomes a
 * picking row, and selected matters only then.
 */
export interface CircleMemberItemWidgetProps {
  member: CircleUserModel;
  onTap: () => void;
  showCheckbox?: boolean;
  showRadio?: boolean;
  selected?: boolean;
}

/** One member: avatar, name and the role tag ("圈主", "管理") of the owner and administrators. */
export function CircleMemberItemWidget({ member, onTap, showCheckbox, showRadio, selected }: CircleMemberItemWidgetProps): ReactNode {
  // Roles without a tag give a falsy result, and the label is then left out.
  const tag = circleTip(member.role);
  // Decides how the row behaves for touch and assistive technology. Both the row and its check box
  // or radio call onTap, so the control sits inside keepTaps: a tap that counted for both would
  // run onTap twice. The hidden name gives the control a label.
  const picking = showCheckbox === true || showRadio === true;
  return (
    // a row that picks is read as its check box, named by the member; one that opens is a button
    <div className="circle-member-row" {...(picking ? tapsWithin(onTap) : pressable(onTap))}>
      {showCheckbox && (
        <span {...keepTaps}>
          <Checkbox checked={!!selected} onChange={onTap}>
            <span className="sr-only">{memberName(member)}</span>
          </Checkbox>
        </span>
      )}
      {showRadio && (
        <span {...keepTaps}>
          <Radio checked={!!selected} onChange={onTap}>
            <span className="sr-only">{memberName(member)}</span>
          </Radio>
        </span>
      )}
      <AvatarWidget imageUrl={member.avatar ?? ''} size={48} isCircle />
      <span className="circle-member-row__name">{memberName(member)}</span>
      {tag && <span className={`circle-member-row__tag circle-member-row__tag--${tag.tone}`}>{tag.text}</span>}
    </div>
  );
}

/** The search bar and the paged rows every member screen shows. */
export function CircleMemberList({ vm, row }: { vm: CircleMembersBase; row: (m: CircleUserModel) => ReactNode }): ReactNode {
  // Subscribes here so that rows and search text follow the provider even when the page above
  // doesn't render.
  useListen(vm);
  // Lost page arguments mean there is no circle to search, so the search bar is dropped along with
  // the list.
  if (vm.argsLost) return <DetailPlaceholder status="missing" />;
  // Typing and the search key both run the same search, and empty text is allowed so that clearing
  // the field can search too. A member without an id is keyed by position, for example row3 for
  // index 3. Rows are virtual, with 65 as the height assumed before measuring.
  return (
    <>
      <div className="circle-member-search">
        <SearchView
          hintText="搜索成员好友昵称及备注"
          value={vm.searchController}
          onTextChangeEvent={(t) => void vm.searchMembers(t)}
          onSearchTapEvent={(t) => void vm.searchMembers(t)}
          allowEmptySearch
        />
      </div>
      <RefreshList
        className="circle-member-list"
        controller={vm.list}
        itemKey={(m, i) => m.userId ?? `row${i}`}
        renderItem={(m) => row(m)}
        virtual
        estimateSize={65}
      />
    </>
  );
}
