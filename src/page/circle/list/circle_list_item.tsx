/*
 * Draws one row of the circle list from a circle model and four callbacks. The row has no state:
 * opening, joining and managing are all passed up to the owner. Missing model fields become empty
 * text or role -1, so a sparse circle still renders.
 */
import type { ReactNode } from 'react';
import { AvatarWidget } from '../../../component/avatar_widget';
import { RowOpener } from '../../../component/row_opener';
import { CircleActionButton } from '../../../component/circle/circle_action_button';
import { avatarBlockWidth, circleStatsLine, memberAvatars } from '../../../component/circle/circle_picker_rules';
import { w } from '../../../component/units';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import { tapsWithin } from '../../../component/pressable';

export interface CircleListItemProps {
  /**
   * The callbacks below take no argument, so the owner binds each of them to this same circle.
   */
  circle: CircleInfoModel;
  onTap: () => void;
  onJoin: () => void;
  onJoined: () => void;
  onManage: () => void;
}

/**
 * Avatars step 12 units to the right while each is 20 wide, so neighbours overlap by 8: the third
 * starts at 24 and ends at 44. The block's width is set explicitly from the number of avatars.
 */
function MemberAvatars({ userUrl }: { userUrl: string | null | undefined }): ReactNode {
  const urls = memberAvatars(userUrl);
  // Without avatars the whole block is dropped, so it reserves no width before the stats text.
  if (urls.length === 0) return null;
  return (
    <span className="circle-row__members" style={{ width: w(avatarBlockWidth(urls.length)), height: w(20) }}>
      {urls.map((u, i) => (
        <span key={i} className="circle-row__member" style={{ left: w(12 * i) }}>
          <AvatarWidget imageUrl={u} size={20} isCircle />
        </span>
      ))}
    </span>
  );
}

/**
 * One circle of the list: avatar, name, description with its action button, members and counts.
 * The row opens the circle; its action button stands beside the opening part, not inside it.
 */
export function CircleListItem({ circle: c, onTap, onJoin, onJoined, onManage }: CircleListItemProps): ReactNode {
  // `onTap` is attached to the outer row through `tapsWithin`, and `RowOpener` wraps the content
  // but not the action button. Moving the button into the opener would nest one control inside
  // another.
  return (
    <div className="circle-row" data-circle={c.id ?? ''} {...tapsWithin(onTap)}>
      <RowOpener>
        <span className="circle-row__avatar">
          <AvatarWidget imageUrl={c.avatarUrl} size={65} radius={8} />
        </span>
        <span className="circle-row__name">{c.name ?? ''}</span>
        <span className="circle-row__desc">{c.circleDesc ?? ''}</span>
        <span className="circle-row__stats">
          <MemberAvatars userUrl={c.userUrl} />
          <span className="circle-row__stats-text">{circleStatsLine(c.circleNumber, c.publishCount, c.distanceDesc)}</span>
        </span>
      </RowOpener>
      <span className="circle-row__action">
        <CircleActionButton role={c.userRole ?? -1} circleId={c.id ?? ''} onJoin={onJoin} onJoined={onJoined} onManage={onManage} />
      </span>
    </div>
  );
}
