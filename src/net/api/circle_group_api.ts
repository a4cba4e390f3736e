/*
 * Declares the gateway calls that create and manage circles: members and roles, audits, shop
 * applications, partitions, feature tools, delivery rules and staff, theme group chats and pinned
 * content. Several operations share a path and differ only by verb, so the verb is part of what a
 * row means. For example, GET main/circle/review/{auditId} reads an audit and PUT on the same path
 * submits the review. Ids travel in the path or the query as the row says, and the reader chosen
 * in result must match the shape of the page that the gateway returns.
 */
import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { CicleRecordModel } from '../../model/circle/cicle_record_model';
import { CircleDeliveryFeeModel } from '../../model/shop/circle_delivery_fee_model';
import { CircleDeliveryRuleModel } from '../../model/shop/circle_delivery_rule_model';
import { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import { CircleInfoModel } from '../../model/circle/circle_info_model';
import { CircleManageAuditModel } from '../../model/circle/circle_manage_audit_model';
import { CirclePartitionModel } from '../../model/circle/circle_partition_model';
import { CircleUserModel } from '../../model/circle/circle_user_model';
import { DeliveryApplyDetailModel } from '../../model/circle/delivery_apply_detail_model';
import { DeliveryListModel } from '../../model/shop/delivery_list_model';
import { DeliveryRecordModel } from '../../model/shop/delivery_record_model';
import { FeatureToolsApplyModel } from '../../model/circle/feature_tools_apply_model';
import { FeatureToolsModel } from '../../model/circle/feature_tools_model';
import { GroupDetailModel } from '../../model/circle/group_detail_model';
import { GroupInfoModel } from '../../model/im/group_info_model';
import { GroupInviteMemberItemModel } from '../../model/im/group_invite_member_item_model';

/**
 * Ids fill placeholders from left to right, so transferCircleOwner('c1', 'u2') must name the
 * circle before the user. applyCircleShop, applyBindDelivery and auditDeliveryApplyShop send their
 * map in the URL and no body, despite being POST or PUT. removeCircleMembers is a DELETE with a
 * list body. The two sort rows take the circle id first and then models, each turned to JSON
 * through toJson. Delivery lists use r.records while the other pages use r.rows; these read
 * different payload keys, so they can't be swapped. circleUser and getCircleMembers are two names
 * for one call.
 */
export const circleGroupApi = {
  createCircle: post('main/circle/info', { body: 'map', result: r.text, silent: true }),
  updateCircle: put('main/circle/info/{circleId}', { body: 'map', result: r.text, silent: true }),
  searchCircle: post('main/circle/info/search', { body: 'map', result: r.list(CircleInfoModel) }),
  circleJoinPage: get('main/circle/info/join/page', { query: 'map', result: r.rows(CircleInfoModel) }),
  getCircleFeature: get('main/circle/info/feature', { query: ['circleId'], result: r.list(CircleFeatureModel), silent: true }),
  createGroupChatWithCircle: post('main/circle/info/msg/create/{circleId}', { result: r.model(GroupInfoModel) }),
  circleInfoSwitchMarket: post('main/circle/info/switch/market', { body: 'map', result: r.bool, silent: true }),
  circleInfoSwitchMall: post('main/circle/info/switch/mall', { body: 'map', result: r.bool }),
  circleInfoSwitchCircleHot: post('main/circle/info/switch/hot/{circleId}', { body: 'map', result: r.bool }),
  circleUser: post('main/circle/user/{circleId}', { body: 'map', result: r.rows(CircleUserModel) }),
  getCircleMembers: post('main/circle/user/{circleId}', { body: 'map', result: r.rows(CircleUserModel) }),
  removeCircleMembers: del('main/circle/user/remove/{circleId}', { body: 'list', result: r.text, silent: true }),
  setCircleAdmins: post('main/circle/user/admin/{circleId}', { body: 'list', result: r.text, silent: true }),
  transferCircleOwner: post('main/circle/user/transfer/{circleId}/{userId}', { result: r.bool, silent: true }),
  queryCircleUserRole: get('main/circle/user/role', { result: r.text }),
  getCircleAuditDetail: get('main/circle/review/{auditId}', { result: r.model(CircleManageAuditModel), silent: true }),
  reviewCircleAudit: put('main/circle/review/{auditId}', { body: 'map', result: r.bool, silent: true }),
  getApplyCircleShopList: post('main/circle/apply/list', { body: 'map', result: r.rows(CicleRecordModel) }),
  getCircleApplyShopDetail: get('main/circle/apply/detail', { query: ['circleApplyReviewId'], result: r.model(CicleRecordModel) }),
  applyCircleReview: get('main/circle/apply/review', { query: 'map', result: r.bool }),
  applyCircleShop: post('main/circle/apply/settled', { query: 'map', result: r.bool }),
  circlePartitionList: get('main/circle/partition/{circleId}', { result: r.list(CirclePartitionModel) }),
  circlePartitionAdd: post('main/circle/partition', { body: 'map', result: r.model(CirclePartitionModel) }),
  updateCirclePartition: put('main/circle/partition/{partitionId}', { body: 'map', result: r.text, silent: true }),
  deleteCirclePartition: del('main/circle/partition/{partitionId}', { result: r.text, silent: true }),
  sortCirclePartition: put('main/circle/partition/{circleId}/sort', { body: 'models', result: r.text, silent: true }),
  getFeatureToolsList: get('main/circle/feature/toolsList', { query: ['circleId'], result: r.list(FeatureToolsModel) }),
  getFeatureToolsApplyList: get('main/circle/feature/toolApplyList', { query: ['circleId'], result: r.list(FeatureToolsApplyModel) }),
  applyFeature: put('main/circle/feature/apply', { query: ['circleId', 'featureType'], result: r.bool }),
  sortFeatureTools: post('main/circle/feature/sort', { query: ['circleId'], body: 'models', result: r.text }),
  queryCircleDeliveryRule: get('main/circleDeliveryRule/queryCircleDeliveryRule', { query: 'map', result: r.model(CircleDeliveryRuleModel) }),
  queryCircleDeliveryFeeList: get('main/circleDeliveryRule/feeList', { query: 'map', result: r.list(CircleDeliveryFeeModel) }),
  circleDeliveryRuleUpdate: put('main/circleDeliveryRule/update', { body: 'map', result: r.bool, silent: true }),
  mainCircleGroupMyList: get('main/theme/group/page/{circleId}', { query: 'map', result: r.rows(GroupDetailModel), silent: true }),
  createCircleGroupMsg: post('main/theme/group/msg/create/{groupId}', { body: 'map', result: r.model(GroupInviteMemberItemModel) }),
  applyCircleGroupMsg: put('main/theme/group/msg/apply/{groupId}', { result: r.bool }),
  deleteCircleGroup: del('main/theme/group/del/{groupId}', { result: r.bool }),
  getDeliveryList: post('main/delivery/person/shop/page', { body: 'map', result: r.records(DeliveryListModel) }),
  applyBindDelivery: put('main/delivery/person/apply/bind', { query: 'map', result: r.text }),
  getDeliveryRecordList: post('main/deliveryPersonApplyShop/recordPage', { body: 'map', result: r.records(DeliveryRecordModel) }),
  getDeliveryApplyShopDetail: get('main/deliveryPersonApplyShop/detail', { query: ['deliveryPersonApplyShopId'], result: r.model(DeliveryApplyDetailModel) }),
  auditDeliveryApplyShop: post('main/deliveryPersonApplyShop/audit', { query: 'map', result: r.bool }),
  circleTop: put('main/ugc/circle/top/{kind}/{itemId}', { result: r.bool, silent: true }),
  cancelCircleTop: put('main/ugc/circle/cancelTop/{kind}/{itemId}', { result: r.bool, silent: true }),
} satisfies EndpointTable;
