import { get, post, r, type EndpointTable } from '../endpoint';
import { FileUploadModel } from '../../model/file_upload_model';
import { InfluencerAccountInfoModel } from '../../model/wallet/influencer_account_info_model';
import { InfluencerGroupCommissionModel } from '../../model/wallet/influencer_group_commission_model';
import { InfluencerGroupInfoModel } from '../../model/wallet/influencer_group_info_model';
import { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { PartnerAccountModel } from '../../model/wallet/partner_account_model';
import { PartnerGroupModel } from '../../model/circle/partner_group_model';
import { PayTypeParamsModel } from '../../model/pay/pay_type_params_model';
import { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import { WithdrawActivityModel } from '../../model/wallet/withdraw_activity_model';
import { WithdrawModel } from '../../model/wallet/withdraw_model';

export const partnerPayApi = {
  payPrePay: post('pay/v2/pay/pre-pay', { body: 'model', result: r.model(PayTypeParamsModel) }),
  getPayChannelByShop: get('pay/v2/pay/channel/by/shop', { query: ['shopId'], dropNull: true, result: r.list(MerchantPayTypeModel), silent: true }),
  getWalletInfo: get('pay/wallet/get', { result: r.model(WalletInfoModel) }),
  getWalletRecordPage: get('pay/wallet/page', { query: 'map', result: r.rows(WalletRecordModel) }),
  getWalletDetail: get('pay/wallet/detail/{recordId}', { result: r.model(WalletRecordModel) }),
  withdrawWallet: get('pay/wallet/withdraw', { query: ['openId'], result: r.model(WithdrawActivityModel) }),
  getWithdrawWalletParam: post('pay/wallet/withdraw/param', { query: ['withdrawId'], result: r.model(WithdrawActivityModel) }),
  getCommissionInfo: get('partner/account/self', { result: r.model(PartnerAccountModel) }),
  getAccountInfo: get('partner/account/self', { result: r.model(InfluencerAccountInfoModel) }),
  queryMyGroupList: get('partner/group/self', { result: r.model(PartnerGroupModel) }),
  queryGroupPartner: get('partner/group/self', { result: r.model(InfluencerGroupInfoModel) }),
  getSourceCommissionList: get('partner/account/getSourceCommissionList', { query: 'map', result: r.nestedList(InfluencerGroupCommissionModel) }),
  getGroupMemberCommissionList: post('partner/account/getGroupMemberCommissionList', { body: 'map', result: r.list(InfluencerGroupCommissionModel) }),
  withdrawWalletSelf: post('partner/account/withdraw/self', { body: 'map', result: r.model(WithdrawModel) }),
  getWithdrawList: post('partner/account/getWithdrawList', { body: 'map', result: r.nestedList(WithdrawModel) }),
  getWithdrawById: get('partner/account/getWithdrawById/{withdrawId}', { result: r.model(WithdrawModel) }),
  partnerFilePreupload: post('partner/file/preupload', { body: 'map', result: r.model(FileUploadModel) }),
} satisfies EndpointTable;
