import { get, post, r, type EndpointTable } from '../endpoint';
import { FileUploadModel } from '../../model/file_upload_model';
import { BtvRecordUserItemModel } from '../../model/tolva/btv_record_user_item_model';
import { CertHistoryItemModel } from '../../model/verify/cert_history_item_model';
import { CouponItemModel } from '../../model/tolva/coupon_item_model';
import { DonatariusItemModel } from '../../model/tolva/donatarius_item_model';
import { FqvRecordItemModel } from '../../model/tolva/fqv_record_item_model';
import { GiveItemModel } from '../../model/tolva/give_item_model';
import { InviteUserModel } from '../../model/tolva/invite_user_model';
import { MarketTolvaListModel } from '../../model/tolva/market_tolva_list_model';
import { OperateTypeGroupModelModel } from '../../model/tolva/operate_type_group_model_model';
import { PlatformBtvTotalModel } from '../../model/tolva/platform_btv_total_model';
import { PlatformTolvaDetailModel } from '../../model/tolva/platform_tolva_detail_model';
import { PromotionTotalModel } from '../../model/wallet/promotion_total_model';
import { UserBillItemModel } from '../../model/wallet/user_bill_item_model';
import { UserCertificateInfoModel } from '../../model/verify/user_certificate_info_model';
import { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';

export const tolvaApi = {
  userQueryInfo: get('tolva/user/queryInfo', { result: r.model(UserTvkInfoModel) }),
  platformBtvTotalQueryTotal: get('tolva/platformBtvTotal/queryTotal', { result: r.model(PlatformBtvTotalModel) }),
  querySummaryByUserId: get('tolva/fqvRecord/querySummaryByUserId', { query: 'map', dropNull: true, result: r.list(BtvRecordUserItemModel) }),
  btvRecordQueryTotalByUserId: get('tolva/btvRecord/queryTotalByUserId', { query: ['type'], result: r.list(BtvRecordUserItemModel) }),
  tvgShareList: get('tvg/share/list', { result: r.list(UserBillItemModel) }),
  fqvRecordQueryPage: post('tolva/fqvRecord/queryPage', { body: 'map', result: r.rows(FqvRecordItemModel) }),
  btvOperateQueryPage: post('tolva/btvOperate/queryPage', { body: 'map', result: r.rows(FqvRecordItemModel) }),
  fqvRecordQueryPageByType: post('tolva/fqvRecord/queryPageByType', { body: 'map', result: r.rows(MarketTolvaListModel) }),
  operateTypeGroup: get('tolva/btvOperate/operateTypeGroup', { result: r.list(OperateTypeGroupModelModel) }),
  getPublishAndRealCount: get('tolva/btvOperate/getPublishAndRealCount', { query: ['type'], result: r.num }),
  tvgPromotionExplainQueryList: post('tolva/TvgPromotionExplain/queryList', { result: r.list(PlatformTolvaDetailModel) }),
  certificateQueryPage: post('tolva/certificate/queryPage', { body: 'map', result: r.rowsWithNulls(CertHistoryItemModel) }),
  certificateQueryCount: get('tolva/certificate/queryCount', { result: r.int }),
  certificateQueryInfoById: get('tolva/certificate/queryInfoById', { query: ['id'], dropNull: true, result: r.model(UserCertificateInfoModel) }),
  certificateAdd: post('tolva/certificate/add', { result: r.bool }),
  tvgGive: post('tolva/tvgGive/give', { body: 'map', result: r.text }),
  tvgGiveList: get('tolva/tvgGive/list', { query: 'map', result: r.records(GiveItemModel) }),
  tvgGiveNum: get('tolva/tvgGive/num', { result: r.text }),
  tvgGiveDetails: get('tolva/tvgGive/details', { query: ['id'], result: r.model(GiveItemModel) }),
  tvgGiveReceive: get('tolva/tvgGive/receive', { query: ['id', 'token'], dropNull: true, result: r.text }),
  tvgGiveReturned: get('tolva/tvgGive/returned', { query: ['id'], result: r.text }),
  tolvaCouponList: get('tolva/coupon/list', { query: 'map', result: r.records(GiveItemModel) }),
  userCouponNum: get('tolva/coupon/num', { query: 'map', result: r.int }),
  tolvaCouponGive: post('tolva/coupon/give', { body: 'map', result: r.text }),
  tolvaCouponDetails: get('tolva/coupon/details', { query: ['id'], result: r.model(GiveItemModel) }),
  tvgCouponReceive: get('tolva/coupon/receive', { query: ['id'], result: r.text }),
  tvgCouponReturned: get('tolva/coupon/returned', { query: ['id'], result: r.text }),
  couponCompanyConfig: get('tolva/coupon/companyConfig', { result: r.model(DonatariusItemModel) }),
  couponCheckUser: get('tolva/coupon/checkUser', { query: ['userId'], dropNull: true, result: r.bool }),
  tolvaCouponBuy: post('tolva/coupon/buy', { body: 'map', result: r.text }),
  couponOrderList: get('tolva/coupon/orderList', { query: ['pageNo', 'pageSize'], result: r.recordsWithNulls(CouponItemModel) }),
  couponOrderDetail: get('tolva/coupon/orderDetail', { query: ['id'], result: r.model(CouponItemModel) }),
  promotionRecord: post('tolva/promotionRecord/queryPage', { body: 'map', result: r.rows(InviteUserModel) }),
  promotionRecordQueryInfoById: get('tolva/promotionRecord/queryInfoById', { query: ['id'], result: r.model(GiveItemModel) }),
  promotionRecordDetail: get('tolva/promotionRecord/queryInfoById', { query: ['id'], result: r.model(InviteUserModel) }),
  promotionTotalQueryInfo: get('tolva/promotionTotal/queryInfo', { result: r.model(PromotionTotalModel) }),
  tvgUpload: post('tolva/file/preupload', { body: 'map', result: r.model(FileUploadModel) }),
} satisfies EndpointTable;
