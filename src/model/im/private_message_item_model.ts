import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';
import { GroupInfoModel } from './group_info_model';

/** One conversation row of the message lists. */
export class PrivateMessageItemModel extends Model({
  listId: f.str(),
  senderUid: f.str(),
  receiverUid: f.str(),
  oppositeUid: f.str(),
  time: f.int(),
  badge: f.int(),
  taskFlag: f.int(),
  lastMsg: f.str(),
  lastMsgType: f.str(),
  lastNickName: f.str(),
  type: f.str(),
  user: f.model(() => UserItemModel),
  group: f.model(() => GroupInfoModel),
  strangerFlag: f.bool(),
}) {}
