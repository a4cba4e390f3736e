/*
 * Describes the notice, gift and award records as a table and hands it to a shared suite, so this
 * code holds the expected fields and no test bodies. Each row pairs a model class with a compact
 * text listing its fields, and a change to a model's fields has to be made in its row as well.
 */
import { recordCases, type RecordRow } from '../task/record_fixture';
import { describeRecordCases } from '../task/record_suite';
import { NoticeListRowsModel } from './notice_list_rows_model';
import { ResultNotificationModel } from './result_notification_model';
import { ResultEvaNotificationModel } from './result_eva_notification_model';
import { InteractionItemModel, InteractionItemSenderUserModel } from './interaction_item_model';
import { GiveItemModel } from '../tolva/give_item_model';
import { AwardInfoModel } from '../award/award_info_model';
import { AwardFieldItemModel } from '../award/award_field_item_model';
import { AwardDetailModel } from '../award/award_detail_model';

/**
 * Each entry is a field name, a colon and a type mark, separated by white space, so a long row may
 * wrap over several lines. Set against the notice and interaction models, `s` stands for
 * `f.str()`, `i` for `f.int()`, `b` for `f.bool()`, `a` for `f.any()`, and `M(...)` for a nested
 * model named in the brackets. For example, `sendState:i` matches `sendState: f.int()`.
 */
const rows: RecordRow[] = [
  [
    NoticeListRowsModel,
    `id:s userId:s messageId:s messageType:s sendState:i sendTime:a readState:b readTime:a sendData:s sourceId:a
     sourceType:a deleted:b deleteTime:a createBy:s createTime:a updateBy:s updateTime:a remark:s templateTitle:s
     templateContent:s templateLink:s sendSystemNotice:b extend:s appTemplateLink:s`,
  ],
  [ResultNotificationModel, 'reportTypeName:s reportedObjectName:s processingResult:s processingTime:s muteScopes:s[] reportUserFlag:b'],
  [ResultEvaNotificationModel, 'industry:s byReason:s applicationReason:a files:a hasOrder:a status:i'],
  [
    InteractionItemModel,
    `id:s messageType:i dataId:s dataType:i sender:s receiver:s content:s quote:s createTime:s
     senderUser:M(InteractionItemSenderUserModel) createTimestamp:s commentId:s topCommentId:s imageId:s deleted:i
     commentDeleted:i video:b videoUrl:s`,
  ],
  [InteractionItemSenderUserModel, 'userId:s nickName:s realAuth:b avatar:s followed:b mutual:b followUserMark:s'],
  [
    GiveItemModel,
    `createBy:s createTime:s updateBy:s updateTime:s id:s code:s type:i sendUserId:s sendNickName:s sendFollowUserMark:s
     sendAvatar:s sendBrNumber:s sendFaceToken:s recvUserId:s recvNickName:s recvFollowUserMark:s recvBrNumber:s
     sendType:i recvAvatar:s recvFaceToken:s sendNum:a sendTime:s arrivalTime:s returnedTime:s recvTime:s status:i
     reason:s pass:b`,
  ],
  [AwardInfoModel, 'activityId:s userId:s winnerId:s fieldId:s fieldName:s fieldType:i fieldValue:s fillType:i'],
  [AwardFieldItemModel, 'id:s activityId:s fieldName:s fieldType:i isRequired:i sort:i status:i fieldDesc:s'],
  [
    AwardDetailModel,
    `userId:s avatar:s nickName:s submitTime:s isDeliver:i awardTime:s awardInfoList:L?(AwardInfoModel) receiveStatus:i
     prizeType:i redPacketAmount:s prizeName:s`,
  ],
];

// Runs when the module loads, after the table above is filled; a row added later would be missed.
describeRecordCases(recordCases(rows, []));
