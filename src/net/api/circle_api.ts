/*
 * Describes the gateway calls that look up circles, join or leave them, and read their partitions,
 * addresses, runner specs, theme groups and tags. The rows hold no state and run nothing
 * themselves: the REST client reads verb, path and options from them when a method is called. Page
 * queries mostly pass a caller map as the body and read a rows page, while calls about one circle
 * put its id in the path.
 */
import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { CicleRecordModel } from '../../model/circle/cicle_record_model';
import { CircleAddressClassifyModel } from '../../model/circle/circle_address_classify_model';
import { CircleAddressModel } from '../../model/circle/circle_address_model';
import { CircleDetailModel } from '../../model/circle/circle_detail_model';
import { CircleInfoModel } from '../../model/circle/circle_info_model';
import { CircleManageAuditListModel } from '../../model/circle/circle_manage_audit_list_model';
import { CirclePartitionsModel } from '../../model/circle/circle_partitions_model';
import { CircleTagModel } from '../../model/circle/circle_tag_model';
import { GroupDetailModel } from '../../model/circle/group_detail_model';
import { RunnerSpecModel } from '../../model/shop/runner_spec_model';

/**
 * A path id comes before the map in the argument list, as in getCircleDetail('c1', { ... }). No
 * row here sets dropNull, so a null query value stays as a bare key: getCircleAddressList('c1',
 * null) ends in ?classifyId. A false value is sent as text, so getCircleGroupDetail('a1', false)
 * ends in ?recordRead=false. openCirclePage takes no arguments and asks for page 1 with a size of
 * 100, without fetching further pages. getCirclePartitions shares its route with
 * circlePartitionList in circleGroupApi but reads another model, so a change of path has to be
 * made in both.
 */
export const circleApi = {
  getCircleDetail: get('main/circle/info/{circleId}', { query: 'map', result: r.model(CircleDetailModel), silent: true }),
  userCircleInfoSelf: post('main/circle/info/self', { body: 'map', result: r.rows(CircleInfoModel), silent: true }),
  circleInfoPage: post('main/circle/info/page', { body: 'map', result: r.rows(CircleInfoModel), silent: true }),
  getRecommendCircleList: post('main/circle/info/recommend', { body: 'map', result: r.rows(CircleInfoModel) }),
  openCirclePage: get('main/circle/info/open/page', { fixedQuery: { runErrandsIsOpen: true, pageNo: '1', pageSize: '100' }, result: r.rows(CircleInfoModel), silent: true }),
  tvgSwitchCircle: get('main/circle/info/tvgSwitch', { query: 'map', result: r.bool, required: true }),
  deliveryTimeWithCircle: post('main/circle/info/upd/delivery/time/{circleId}', { body: 'map', result: r.bool }),
  applyJoinCircle: post('main/circle/user/apply/{circleId}', { body: 'map', result: r.text, silent: true }),
  quitCircle: del('main/circle/user/quit/{circleId}', { result: r.text, silent: true }),
  getCirclePartitions: get('main/circle/partition/{circleId}', { result: r.list(CirclePartitionsModel) }),
  getCircleAuditList: post('main/circle/review/page/{circleId}', { body: 'map', result: r.model(CircleManageAuditListModel), silent: true }),
  getApplyCircleShopQueryList: post('main/circle/apply/query', { body: 'map', result: r.rows(CicleRecordModel) }),
  getRunnerSpecList: get('main/circle/runner/spec/list/{circleId}', { result: r.list(RunnerSpecModel), silent: true }),
  setRunnerSpec: put('main/circle/runner/spec/set/{circleId}', { body: 'map', result: r.text, silent: true }),
  deleteRunnerSpec: del('main/circle/runner/spec/delete/{circleId}', { result: r.bool }),
  getCircleAddressClassifyList: get('main/circle/address/classify/list/{circleId}', { result: r.list(CircleAddressClassifyModel), silent: true }),
  getCircleAddressList: get('main/circle/address/list/{circleId}', { query: ['classifyId'], result: r.list(CircleAddressModel), silent: true }),
  getFeatureQrCode: get('main/circle/feature/qrCode', { query: ['circleId', 'featureType'], result: r.text }),
  getCircleGroupDetail: get('main/theme/group/detail/{groupId}', { query: ['recordRead'], result: r.model(GroupDetailModel) }),
  joinCircleGroupMsg: put('main/theme/group/join/{groupId}', { result: r.bool }),
  publishCircleGroup: post('main/theme/group/publish', { body: 'map', result: r.text }),
  getCircleTagsPage: post('main/tags/valid/page', { body: 'map', result: r.rows(CircleTagModel) }),
} satisfies EndpointTable;
