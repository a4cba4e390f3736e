import { get, post, r, type EndpointTable } from '../endpoint';
import { AwardDetailModel } from '../../model/award/award_detail_model';
import { EarningsCountModel } from '../../model/wallet/earnings_count_model';
import { FqvRecordDetailModel } from '../../model/tolva/fqv_record_detail_model';
import { LotteryCreateModel } from '../../model/marketing/lottery_create_model';
import { LotteryJoinRecordModel } from '../../model/marketing/lottery_join_record_model';
import { LotteryResultModel } from '../../model/marketing/lottery_result_model';
import { MyEarningsItemModel } from '../../model/wallet/my_earnings_item_model';
import { RedMktLimitModel } from '../../model/marketing/red_mkt_limit_model';
import { RedMktTagModel } from '../../model/red_mkt_tag_model';
import { TolvaActivityModel } from '../../model/tolva/tolva_activity_model';
import { TolvaInfoModel } from '../../model/tolva/tolva_info_model';
import { UserExchangeModel } from '../../model/marketing/user_exchange_model';
import { UserWinnerModel } from '../../model/marketing/user_winner_model';
import { WithdrawActivityAmountModel } from '../../model/wallet/withdraw_activity_amount_model';
import { WithdrawActivityModel } from '../../model/wallet/withdraw_activity_model';
import { WithdrawRecordActModel } from '../../model/wallet/withdraw_record_act_model';


export const tolvaMktApi = {
  queryTqInfo: get('tolva/user/queryTqInfo', { result: r.model(TolvaInfoModel) }),
  fqvRecordQueryInfoById: get('tolva/fqvRecord/queryInfoById', { query: ['id'], result: r.model(FqvRecordDetailModel) }),
  getIncomeTvgPage: post('tolva/fruitRecordView/queryPage', { body: 'map', result: r.recordsWithNulls(MyEarningsItemModel) }),
  getIncomeShareTvg: get('tolva/fruitRecordView/sumUseShareTvg', { result: r.model(EarningsCountModel) }),
  getIncomePromoteTvg: get('tolva/fruitRecordView/sumPromoteTvg', { result: r.model(EarningsCountModel) }),
  queryActivityEffective: get('tolva/tvgActivity/queryActivityEffective', { result: r.model(TolvaActivityModel) }),
  getWithdrawAmount: get('tolva/tvg/activity/withdraw/getWithdrawAmount', { result: r.model(WithdrawActivityAmountModel) }),
  withdrawActivity: get('tolva/tvg/activity/withdraw', { query: ['openid'], result: r.model(WithdrawActivityModel) }),
  withdrawActivityRecords: post('tolva/tvg/activity/withdraw/queryWithdrawDetailToC', { body: 'map', result: r.model(WithdrawRecordActModel) }),
  queryMktRedPacketTag: get('mkt/mktRedPacket/queryMktRedPacketTag', { query: 'map', result: r.model(RedMktTagModel) }),
  limitMktRedPacketRule: get('mkt/mktRedPacket/limitMktRedPacketRule', { query: 'map', result: r.list(RedMktLimitModel) }),
  grabMktRedPacketCheck: get('mkt/mktRedPacket/grabMktRedPacketCheck', { result: r.text, silent: true }),
  grabMktRedPacket: get('mkt/mktRedPacket/grabMktRedPacket', { query: ['id', 'longitude', 'latitude'], dropNull: true, result: r.text }),
  mktLotteryQueryList: get('mkt/mktLottery/queryMktLotteryActivityList', { query: 'map', result: r.rows(LotteryCreateModel) }),
  mktLotteryJoin: get('mkt/mktLottery/participateMktLottery', { query: ['activityId'], result: r.text }),
  mktLotteryQueryJoinRecords: get('mkt/mktLottery/queryUserJoinRecords', { query: 'map', result: r.model(LotteryJoinRecordModel) }),
  exchangeLotteryCode: get('mkt/mktLottery/exchangeLotteryCode', { query: ['activityId', 'taskType'], result: r.model(UserExchangeModel) }),
  mktLotteryQueryResul: get('mkt/mktLottery/queryMktLotteryActivityResult', { query: ['activityId'], result: r.model(LotteryResultModel) }),
  queryUserWinnerRecord: get('mkt/mktLottery/queryUserWinnerRecord', { query: ['activityId'], result: r.model(UserWinnerModel) }),
  queryPrizeAwardCode: get('mkt/mktLottery/queryPrizeAwardCode', { query: ['prizeId'], result: r.model(UserWinnerModel) }),
  queryAwardInfo: get('mkt/awardField/queryAwardInfo', { query: ['activityId', 'winnerId'], result: r.model(AwardDetailModel) }),
  directReceive: post('mkt/awardField/directReceive', { query: ['activityId', 'winnerId'], result: r.text }),
  mktLotteryDeliver: post('mkt/awardField/deliver', { body: 'map', result: r.text }),
} satisfies EndpointTable;
