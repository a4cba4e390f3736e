/*
 * Draws the member strip of a group and the list rows for members, contacts and joined
 * conversations. The components keep no state of their own: models and flags come in as props, and
 * taps go out through callbacks, except that a contact row pushes the user page itself. Where a
 * row holds a second control, the tap handling is split so that one tap has one effect. Fields
 * read through `textOf` are drawn as empty text when they are not strings.
 */
import type { ReactNode } from 'react';
import { Checkbox, Radio } from 'antd-mobile';
import { AddOutline, MinusOutline, MoreOutline, RightOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../avatar_widget';
import { CachedAvatarWidget } from '../cached_avatar_widget';
import { useNavigator } from '../../router/navigator_view';
import type { GroupUserModel } from '../../model/im/group_user_model';
import type { ContactFollowUserModel } from '../../model/im/contact_follow_user_model';
import type { PrivateMessageItemModel } from '../../model/im/private_message_item_model';
import { groupOf } from '../../provider/chat/hub/conversation_rules';
import { highlightPieces, identityTag, textOf } from './member_rules';
import { GroupRoleTagWidget } from '../circle/circle_cards';
import { pressable, pressTarget, tapsWithin, keepTaps } from '../pressable';
import './im_members.css';

/**
 * Takes the identity unchecked, because `identityTag` compares strictly: the number 1 gives a tag,
 * while the text '1', a 3 or a missing value draws nothing.
 */
function RoleTag({ identity }: { identity: unknown }): ReactNode {
  const tag = identityTag(identity);
  return tag ? <GroupRoleTagWidget label={tag} fontSize={10} padding={{ left: 5, right: 5, top: 1, bottom: 1 }} /> : null;
}

export interface ChatGroupMembersCardProps {
  /**
   * Null and missing are both treated as an empty list: the title then counts 0 and no tiles are
   * drawn.
   */
  members?: readonly GroupUserModel[] | null;
  /**
   * Receives the same model object that stands in `members`, not a copy.
   */
  onMemberTap: (m: GroupUserModel) => void;
  /** the user owns or administers the group */
  isManager: boolean;
  /**
   * Reached only from a tile that needs both `isManager` and at least one member, as does
   * `onRemove`. A manager whose list is empty or not there yet sees neither.
   */
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Run by a tap on the card's head, the line with the title and the count.
   */
  onMore: () => void;
}

/** The members card of a group's info page. */
export function ChatGroupMembersCard(p: ChatGroupMembersCardProps): ReactNode {
  const list = p.members ?? [];
  return (
    <div className="members-card">
      <div className="members-card__head" {...pressable(p.onMore)}>
        <span>群聊成员 ({list.length})</span>
        <RightOutline />
      </div>
      <div className="members-card__strip" tabIndex={0}>
        {list.map((m, i) => (
          <div key={textOf(m.userId) || i} className="members-card__item" {...pressable(() => p.onMemberTap(m))}>
            <span className="members-card__tag">{identityTag(m.identity) && <RoleTag identity={m.identity} />}</span>
            <AvatarWidget imageUrl={textOf(m.avatar)} size={42} isCircle />
            <span className="members-card__name">{textOf(m.nickName)}</span>
          </div>
        ))}
        {list.length > 0 && p.isManager && (
          <>
            <div className="members-card__item" {...pressable(p.onAdd)}>
              <span className="members-card__tag" />
              <span className="members-card__mark"><AddOutline /></span>
              <span className="members-card__name">添加</span>
            </div>
            <div className="members-card__item" {...pressable(p.onRemove)}>
              <span className="members-card__tag" />
              <span className="members-card__mark"><MinusOutline /></span>
              <span className="members-card__name">移除</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export interface GroupMemberItemWidgetProps {
  member: GroupUserModel;
  /**
   * Also needed on a row with a check box or radio: a tap beside the control comes here and does
   * not call `onCheckChanged` or `onRadioChanged`. A caller that wants the whole row to pick must
   * change its selection here too.
   */
  onTap: () => void;
  showCheckbox?: boolean;
  showRadio?: boolean;
  /**
   * The caller owns this value. The row only draws it, with missing read as false, so a change
   * shows once the caller renders again with the new value.
   */
  selected?: boolean;
  /**
   * Gets the new value, so an unchecked box reports true. `keepTaps` around the box keeps the same
   * tap from running `onTap`.
   */
  onCheckChanged?: (v: boolean) => void;
  onRadioChanged?: () => void;
}

/** One member row of the member pages. */
export function GroupMemberItemWidget(p: GroupMemberItemWidgetProps): ReactNode {
  // a row that picks is read as its check box, named by the member; one that opens is a button
  const picking = p.showCheckbox === true || p.showRadio === true;
  // Hidden from sight because the row shows the name further on; here it gives the check box or
  // radio its name for a screen reader.
  const name = <span className="sr-only">{textOf(p.member.nickName)}</span>;
  return (
    <div className="member-row" {...(picking ? tapsWithin(p.onTap) : pressable(p.onTap))}>
      {p.showCheckbox && (
        <span {...keepTaps}>
          <Checkbox checked={!!p.selected} onChange={(v) => p.onCheckChanged?.(v)}>
            {name}
          </Checkbox>
        </span>
      )}
      {p.showRadio && (
        <span {...keepTaps}>
          <Radio checked={!!p.selected} onChange={() => p.onRadioChanged?.()}>
            {name}
          </Radio>
        </span>
      )}
      <AvatarWidget imageUrl={textOf(p.member.avatar)} size={48} isCircle />
      <span className="member-row__name">{textOf(p.member.nickName)}</span>
      <RoleTag identity={p.member.identity} />
    </div>
  );
}

/** A contact row: the list keys it "contact_" + the user id; the keyword is marked in red. */
export function ContactsListItemWidget({ contact, keyword, onMore }: { contact: ContactFollowUserModel; keyword: string; onMore: () => void }): ReactNode {
  const nav = useNavigator();
  // Cut into pieces below for the keyword. With an empty keyword, `highlightPieces` returns the
  // whole name as one plain piece, so the same markup serves a list without a search.
  const name = contact.displayName;
  return (
    // the name is the row's button for a screen reader; "更多" stands beside it
    <div className="member-row" {...tapsWithin(() => void nav.push('/user_info', { id: textOf(contact.userId) }))}>
      <CachedAvatarWidget imageUrl={textOf(contact.avatar)} isCircle radius={24} />
      <span className="member-row__name member-row__name--bold" {...pressTarget()}>
        {highlightPieces(name, keyword).map((piece, i) => (
          <span key={i} className={piece.hit ? 'member-row__hit' : undefined}>{piece.text}</span>
        ))}
      </span>
      <button
        type="button"
        className="member-row__more"
        aria-label="更多"
        onClick={(e) => {
          // The button lies inside the row, whose own tap opens the user page; without this, one
          // tap would do both.
          e.stopPropagation();
          onMore();
        }}
      >
        <MoreOutline />
      </button>
    </div>
  );
}

/** A joined conversation: the user for one-to-one rows, the group and its size otherwise. */
export function JoinedGroupChatsItemWidget({ item, onTap }: { item: PrivateMessageItemModel; onTap: () => void }): ReactNode {
  // May be missing, so each use below has a fallback.
  const g = groupOf(item);
  const p = item.type === 'p';
  // A 'p' row without a user gets an empty title. Other rows add the size: a group 读书会 of 12 reads
  // "读书会 (12)", and without a `userCount` "读书会 (0)".
  const title = p ? (item.user?.nickName ?? '') : `${g?.name ?? ''} (${g?.userCount ?? 0})`;
  return (
    <div className="member-row" {...pressable(onTap)}>
      <AvatarWidget imageUrl={p ? item.user?.avatar : g?.coverImg} size={50} isCircle />
      <span className="member-row__name">{title}</span>
      <RightOutline className="member-row__chevron" />
    </div>
  );
}
