import { Model, f } from '../fields';

/** One group chat as the gateway describes it; travels in route arguments and conversation rows. */
export class GroupInfoModel extends Model({
  listId: f.str(),
  dataId: f.str(),
  coverImg: f.str(),
  name: f.str(),
  notice: f.str(),
  noticeUpdateByAvatar: f.str(),
  noticeUpdateTime: f.str(),
  noticeUpdateByNickName: f.str(),
  qrcodeFlag: f.bool(),
  userCount: f.int(),
  manager: f.str(),
  /** 2 invitation confirmation on, anything else off */
  inviteType: f.int(),
  createTime: f.str(),
  updateTime: f.str(),
  createBy: f.str(),
  updateBy: f.str(),
  groupUserIds: f.strList(),
  /** "g" an ordinary group chat, "c" a circle's */
  type: f.str(),
  isMember: f.bool(),
}) {
  /** The id every group operation addresses the group by. */
  get conversationListId(): string | null | undefined {
    return this.listId;
  }

  /** Whether the group answers to this id (either of its two ids). */
  isGroup(id: string): boolean {
    return this.listId === id || this.dataId === id;
  }
}
