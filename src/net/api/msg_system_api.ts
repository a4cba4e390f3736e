import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { AreaModel } from '../../model/area_model';
import { AuthCountModel } from '../../model/verify/auth_count_model';
import { AuthHistroyItemModel } from '../../model/verify/auth_histroy_item_model';
import { CancelRecordModel } from '../../model/cancel_record_model';
import { ChatMessageHttpModel } from '../../model/im/chat_message_http_model';
import { DynamicConditionModel } from '../../model/circle/dynamic_condition_model';
import { EarningsAccountModel } from '../../model/wallet/earnings_account_model';
import { EvidenceCheckModel } from '../../model/verify/evidence_check_model';
import { EvidenceItemModel } from '../../model/verify/evidence_item_model';
import { FileUploadModel } from '../../model/file_upload_model';
import { GroupInfoModel } from '../../model/im/group_info_model';
import { GroupUserModel } from '../../model/im/group_user_model';
import { MessageCountModel } from '../../model/message_count_model';
import { NoticeListRowsModel } from '../../model/notice/notice_list_rows_model';
import { PrivateMessageItemModel } from '../../model/im/private_message_item_model';

export const msgSystemApi = {
  receiverBadgeList: get('msg/record/receiverBadgeList', { result: r.model(MessageCountModel), silent: true }),
  // a null row stays null (the lists skip it): one broken conversation must not fail the whole page
  msgRecordQueryPage: post('msg/msg/list/page', { body: 'map', result: r.rowsWithNulls(PrivateMessageItemModel), silent: true }),
  getChatHistory: post('msg/record/queryRecordPage', { body: 'map', result: r.rows(ChatMessageHttpModel), silent: true }),
  deleteMessageList: get('msg/record/deleteList', { query: ['listId'], result: r.bool }),
  noticeDataQueryPage: post('msg/noticeData/queryPage', { body: 'map', result: r.rows(NoticeListRowsModel) }),
  createGroupChat: post('msg/msg/list/self', { body: 'map', result: r.model(GroupInfoModel) }),
  updateGroupSettings: put('msg/msg/list/{listId}/self', { body: 'model', result: r.bool }),
  groupAvatarPreupload: post('msg/msg/list/group/avater/preupload', { body: 'map', result: r.model(FileUploadModel) }),
  getMyGroupUserList: get('msg/msg/group/user/self', { query: ['listId'], result: r.list(GroupUserModel) }),
  inviteUsersToGroup: post('msg/msg/group/user/invite', { body: 'models', result: r.bool }),
  removeGroupMembers: del('msg/msg/group/user/remove', { query: ['listId'], body: 'list', result: r.bool }),
  setGroupAdmins: put('msg/msg/group/user/reset/manager/{listId}', { body: 'list', result: r.bool }),
  transferGroupOwner: put('msg/msg/group/user/transfer/{listId}/{userId}', { result: r.bool }),
  exitGroup: del('msg/msg/group/user/exit', { query: ['listId'], result: r.bool }),
  userAvatarPreupload: post('system/user/avatar/preupload', { body: 'map', result: r.model(FileUploadModel) }),
  queryRegionTreeList: get('system/region/regionTree', { result: r.list(AreaModel) }),
  getDynamicConditionList: get('system/dynamic/condition/list', { query: ['type'], result: r.list(DynamicConditionModel), silent: true }),
  queryCancelRecord: get('system/user/cancel/queryCancelRecord', { result: r.model(CancelRecordModel), silent: true }),
  getReportStatus: get('system/report/checkStatus', { query: ['userId', 'type'], result: r.bool, silent: true }),
  checkSms: get('ucenter/checkSms', { query: ['code'], result: r.bool }),
  autRecordList: get('main/aut/recordList', { query: 'map', result: r.model(AuthHistroyItemModel) }),
  recordCount: get('main/aut/recordCount', { result: r.model(AuthCountModel) }),
  createCertificationRequest: post('/main/aut/certificate/request', { body: 'map', result: r.text }),
  evidenceQuery: post('main/evidence/checkQuery', { body: 'map', result: r.model(EvidenceCheckModel) }),
  evidenceQueryPage: post('main/evidence/queryPage', { body: 'map', result: r.rows(EvidenceItemModel) }),
  getIncomeAccount: get('main/account/income/self', { result: r.model(EarningsAccountModel) }),
} satisfies EndpointTable;
