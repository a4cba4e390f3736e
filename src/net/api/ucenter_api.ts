import { get, post, r, type EndpointTable } from '../endpoint';
import { DictItemModel } from '../../model/dict_item_model';
import { LoginUserModel } from '../../model/login_user_model';
import { AuthCertificateListResponseModel } from '../../model/verify/auth_certificate_list_response_model';
import { AuthCircleDetailModel } from '../../model/verify/auth_circle_detail_model';
import { AuthDetailModel } from '../../model/verify/auth_detail_model';
import { AuthInfoModel } from '../../model/verify/auth_info_model';
import { AuthItemModel } from '../../model/verify/auth_item_model';
import { CertificateListResponseModel } from '../../model/verify/certificate_list_response_model';
import { EvidenceItemModel } from '../../model/verify/evidence_item_model';
import { LoginModel } from '../../model/login_model';
import { LoginPreModel } from '../../model/login_pre_model';
import { UserCountModel } from '../../model/mine/user_count_model';

export const ucenterApi = {
  getSmsCode: get('ucenter/sendMsg', { query: ['phone'], result: r.bool }),
  smsLoginPre: get('ucenter/sms/login/pre', { query: ['phone', 'code'], result: r.model(LoginPreModel) }),
  smsLogin: get('ucenter/sms/login', { query: ['ptoken', 'invitationCode'], result: r.model(LoginModel) }),
  queryInfo: get('ucenter/queryInfo', { result: r.model(LoginUserModel), silent: true }),
  queryUserHomeInfo: get('ucenter/queryUserHomeInfo', { query: ['userId'], result: r.model(LoginUserModel), silent: true }),
  queryUserCount: get('ucenter/queryUserCount', { result: r.model(UserCountModel), silent: true, required: true }),
  updateByUnionId: post('ucenter/updateByUnionId', { body: 'map', result: r.text }),
  queryNumberUpdateDate: get('ucenter/queryNumberUpdateDate', { result: r.text }),
  updatePhone: post('/ucenter/updatePhone', { body: 'map', result: r.bool, required: true }),
  dictQuery: get('ucenter/dict/queryListByType', { query: ['dictType'], result: r.list(DictItemModel) }),
  authInfo: get('ucenter/authInfo', { query: ['userId'], dropNull: true, result: r.model(AuthInfoModel) }),
  uraToken: post('ucenter/ura/token', { body: 'model', result: r.text }),
  uraTokenVerify: post('ucenter/ura/tokenVerify', { body: 'model', result: r.text }),
  uraCallback: post('ucenter/ura/callback', { body: 'map', result: r.text }),
  uraLast: get('ucenter/ura/last', { query: ['userId'], result: r.text, silent: true }),
  autSubmit: post('main/aut/submit', { body: 'model', result: r.text }),
  actOrderList: post('main/aut/orderList', { body: 'map', result: r.records(AuthItemModel) }),
  recordDetails: get('main/aut/recordDetails', { query: ['id'], result: r.model(AuthDetailModel) }),
  autDetails: get('main/aut/details', { query: ['id'], result: r.model(AuthCircleDetailModel) }),
  autUrged: get('main/aut/urged', { query: ['id'], result: r.bool }),
  certificateList: get('main/aut/certificateList', { query: ['id'], result: r.model(CertificateListResponseModel), required: true }),
  authCertificateList: get('main/aut/certificate/list/{dataType}/{dataId}', { result: r.model(AuthCertificateListResponseModel), required: true }),
  evidenceQueryInfoById: get('main/evidence/queryInfoById', { query: ['id'], result: r.model(EvidenceItemModel) }),
  evidenceEdit: post('main/evidence/edit', { body: 'map', result: r.bool }),
  evidenceDeleteById: get('main/evidence/deleteById', { query: ['id'], result: r.bool }),
} satisfies EndpointTable;
