import { createLogger } from '../utils/logger';
import type { CommentItemModel } from '../model/comment/comment_item_model';
import type { GroupInfoModel } from '../model/im/group_info_model';
import type { GroupUserModel } from '../model/im/group_user_model';

const log = createLogger('events');

export { RefreshLoginStatusEvent } from './login_events';
export class ActiveUpdateEvent {}
export class PageChangeEvent {
  constructor(readonly index: number) {}
}
export class TabBriskoChangeRefreshEvent {}
export class MinePageScrollToTopEvent {}
/** Nothing listens to it yet; fired after a task publication. */
export class HomeTaskTabbarUpdateEvent {}
export class RefreshTaskListEvent {
  constructor(readonly refresh = true) {}
}
export class HomeRecommendUpdateEvent {}
/** A comment was posted (threads reload) or converted to real-name (no comment: real-name threads reload). */
export class CommentItemAddEvent {
  constructor(readonly comment?: CommentItemModel | null) {}
}
/** A reply posted in one of an item's two threads, for the other thread to insert. */
export class CommentReplyInsertEvent {
  constructor(
    readonly comment: CommentItemModel,
    /** the top-level comment it belongs to */
    readonly topCommentId: string,
    readonly replyCommentId: string | null | undefined,
    readonly dataId: string,
    readonly dataType: number,
    /** the sender sits in the video comment sheet */
    readonly isVideo: boolean,
    /** the kind of thread that must take it: 0 all comments, 1 real-name comments */
    readonly commentType: number,
  ) {}
}
export class LikeAndFollowsEvent {}
export class CircleMemberChangeEvent {
  constructor(readonly circleId: string) {}
}
export class CircleUpdateEvent {
  constructor(readonly circleId: string = '') {}
}
export class CircleDetailScrollToTopEvent {
  constructor(readonly circleId: string) {}
}
export class SortCirclePartitionEvent {}
export class HomeCircleUpdateEvent {}
export class AreaSelectionChangedEvent {
  constructor(readonly isMapCallBack: boolean) {}
}
export class ListGridChangeEvent {}
export class OrderChangeEvent {}
export class ShopOrderRefreshEvent {
  /** status: -1 all, 0, 1, 2, 4 */
  constructor(readonly searchKey: string, readonly status: number) {}
}
export class MerchantOrderRefreshEvent {
  constructor(readonly status: number, readonly startDate: string, readonly endDate: string, readonly typeId: number) {}
}
export class ErrandOrderRefreshEvent {}
export class ErrandOrderReflashEvent {}
export class UserInfoPageRefreshEvent {
  constructor(readonly userId: string) {}
}
export class NotificationReadEvent {}

/** What changed in a group; the values are the text forms of log lines. */
export enum GroupUpdateType {
  name = 'name',
  notice = 'notice',
  avatar = 'avatar',
  inviteType = 'inviteType',
  memberAdd = 'member_add',
  memberRemove = 'member_remove',
  adminSet = 'admin_set',
  transferOwner = 'transfer_owner',
  /** never passed: leaving uses GroupExitEvent */
  exit = 'exit',
}

const blank = (s: string | null | undefined): boolean => !s || s.trim() === '';

/** A group and its members were reloaded after a change. */
export class GroupDataUpdateEvent {
  readonly groupId: string;
  readonly groupInfo: GroupInfoModel;
  readonly members: GroupUserModel[];
  readonly updateType: GroupUpdateType;

  constructor(groupId: string, groupInfo: GroupInfoModel, members: GroupUserModel[], updateType: GroupUpdateType) {
    if (blank(groupId)) throw new Error('groupId不能为空');
    if (groupInfo.dataId !== groupId && groupInfo.listId !== groupId) {
      throw new Error('groupInfo的ID与传入的groupId不匹配');
    }
    this.groupId = groupId;
    this.groupInfo = groupInfo;
    this.members = members;
    this.updateType = updateType;
  }

  static createSafely(
    groupId: string | null | undefined,
    groupInfo: GroupInfoModel,
    members: GroupUserModel[],
    updateType: GroupUpdateType,
  ): GroupDataUpdateEvent | undefined {
    if (blank(groupId)) {
      log.debug('GroupDataUpdateEvent创建失败: 参数不完整');
      return undefined;
    }
    try {
      return new GroupDataUpdateEvent(groupId!, groupInfo, members, updateType);
    } catch (e) {
      log.debug('GroupDataUpdateEvent创建失败: ' + (e instanceof Error ? e.message : String(e)));
      return undefined;
    }
  }

  toString(): string {
    return `GroupDataUpdateEvent(groupId: ${this.groupId}, updateType: ${this.updateType})`;
  }
}

/** The logged-in user left this group. */
export class GroupExitEvent {
  constructor(readonly groupId: string) {
    if (blank(groupId)) throw new Error('groupId不能为空');
  }

  toString(): string {
    return `GroupExitEvent(groupId: ${this.groupId})`;
  }
}

/** Plain-text events heard by class-less subscribers. */
export const TextEvents = {
  refreshPrivateMessageList: 'refresh_private_message_list',
  gotoImChat: 'goto_im_chat',
} as const;
