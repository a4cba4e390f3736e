import { get, post, r, type EndpointTable } from '../endpoint';
import { FileUploadModel } from '../../model/file_upload_model';
import { AwardFieldItemModel } from '../../model/award/award_field_item_model';
import { LotteryCreateModel } from '../../model/marketing/lottery_create_model';
import { RedMktModel } from '../../model/marketing/red_mkt_model';
import { RedMktSetModel } from '../../model/marketing/red_mkt_set_model';
import { RedPacketDetailModel } from '../../model/marketing/red_packet_detail_model';
import { RedPacketPayInfoModel } from '../../model/marketing/red_packet_pay_info_model';
import { TaskCompleteStatusModel } from '../../model/task/task_complete_status_model';
import { UserExchangeModel } from '../../model/marketing/user_exchange_model';

export const mktApi = {
  mktLotteryQueryDraft: get('mkt/mktLottery/queryUserDraft', { result: r.model(LotteryCreateModel) }),
  mktLotterySaveDraft: post('mkt/mktLottery/saveDraft', { body: 'map', result: r.text }),
  addMktLotteryActivity: post('mkt/mktLottery/addMktLotteryActivity', { body: 'map', result: r.model(LotteryCreateModel) }),
  mktLotteryQueryGetDetail: get('mkt/mktLottery/getMktLotteryActivityDetail', { query: ['id'], result: r.model(LotteryCreateModel) }),
  queryTaskCompleteStatus: get('mkt/mktLottery/queryTaskCompleteStatus', { result: r.model(TaskCompleteStatusModel), silent: true }),
  queryUserExchangeRecord: get('mkt/mktLottery/queryUserExchangeRecord', { query: ['activityId', 'userId'], result: r.list(UserExchangeModel), silent: true }),
  queryMktLotteryAwardFieldList: get('mkt/awardField/queryMktLotteryAwardFieldList', { query: ['activityId', 'prizeId'], result: r.list(AwardFieldItemModel) }),
  saveMktLotteryAwardFieldList: post('mkt/awardField/saveMktLotteryAwardFieldList', { body: 'map', result: r.text }),
  queryMktRedPacketList: get('mkt/mktRedPacket/queryMktRedPacketList', { query: 'map', result: r.rows(RedMktModel) }),
  getMktRedPacketDetail: get('mkt/mktRedPacket/getMktRedPacketDetail', { query: ['id'], result: r.model(RedPacketDetailModel) }),
  addMktRedPacket: post('mkt/mktRedPacket/addMktRedPacket', { body: 'map', result: r.model(RedPacketPayInfoModel) }),
  getRedPacketSetting: get('mkt/mktRedPacketSetting/get', { query: 'map', result: r.model(RedMktSetModel), silent: true }),
  getRedPacketOtherSetting: get('mkt/mktRedPacketSetting/getHelpPermission', { query: 'map', result: r.model(RedMktSetModel), silent: true }),
  setRedPacketSetting: post('mkt/mktRedPacketSetting/setting', { body: 'map', result: r.any }),
  mktPreUpload: post('mkt/file/preupload', { body: 'map', result: r.model(FileUploadModel) }),
} satisfies EndpointTable;
