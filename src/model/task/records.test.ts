/*
 * Checks the task models, and the circle record at the end of the table, against a table of keys
 * and kinds kept apart from the model classes. The table goes through recordCases, which derives
 * replies, expected output and wrong values from each row, and describeRecordCases turns the
 * result into tests. A field added, removed, moved or given another reader in a model therefore
 * needs the same change in its row. Models that are nested here but have no row are handed over
 * separately and supply their own expected output.
 */
import { recordCases, type RecordRow } from './record_fixture';
import { NewTaskHomeModel } from './new_task_home_model';
import { TaskUserModel } from './task_user_model';
import { RecruitmentModel } from './recruitment_model';
import { TaskPermissionButtonModel } from './task_permission_button_model';
import { TaskOrderDetailModel } from './task_order_detail_model';
import { TaskResultModel } from './task_result_model';
import { NewTaskAddModel } from './new_task_add_model';
import { NewTaskModel } from './new_task_model';
import { TaskTypeModel } from './task_type_model';
import { TaskRequestFilesModel } from './task_request_files_model';
import { TaskPayModel } from './task_pay_model';
import { TaskWithdrawModel } from './task_withdraw_model';
import { TaskOrderReceiveModel } from './task_order_receive_model';
import { TaskSubNumModel } from './task_sub_num_model';
import { TaskExecutionResultModel } from './task_execution_result_model';
import { TaskCompleteStatusModel } from './task_complete_status_model';
import { RecruitmentInfoModel } from './recruitment_info_model';
import { HomeTaskModel } from './home_task_model';
import { TaskEvaluateUserModel } from './task_evaluate_user_model';
import { TaskCommissionModel } from './task_commission_model';
import { TaskCommissionTaskInfoModel } from './task_commission_task_info_model';
import { ChatTaskItemModel } from './chat_task_item_model';
import { ChatTaskItemTaskShowStatusModel } from './chat_task_item_task_show_status_model';
import { ErrandOrderDetailItemModel } from './errand_order_detail_item_model';
import { TaskItemModel } from './task_item_model';
import { TaskItemDetailModel } from './task_item_detail_model';
import { TaskDemandListBean } from './task_demand_list_bean';
import { TaskFileItemModel } from './task_file_item_model';
import { TaskShowStatusModel } from './task_show_status_model';
import { MyTaskItemModel } from './my_task_item_model';
import { TaskInfoAddressModel } from './task_info_address_model';
import { CircleInfoModel } from '../circle/circle_info_model';
import { UploadFileInfoModel } from '../upload_file_info_model';
import { UserItemModel } from '../user_item_model';
import { FileIdUrlModel } from '../file_id_url_model';
import { HomeUidModel } from '../home/home_uid_model';
import { NewCircleInfoModel } from '../circle/new_circle_info_model';
import { OrderDetailButtonsModel } from '../shop/order_detail_buttons_model';
import { RunnerSpecModel } from '../shop/runner_spec_model';
import { CircleUserModel } from '../circle/circle_user_model';
import { CircleTagModel } from '../circle/circle_tag_model';
import { describeRecordCases } from './record_suite';

/**
 * Keys stand in the order in which toJson must write them, so moving a key only here or only in
 * the model breaks the case. Line breaks within a list are harmless, since parseKeys splits on
 * whitespace, but a single key:kind entry must not contain a space. The same key can differ in
 * kind between records: latitude is n in NewTaskHomeModel but s in NewTaskAddModel. Nested names
 * are looked up by class name, and rows must not refer to each other in a circle, because build
 * follows each reference into the next row and would never end.
 */
const rows: RecordRow[] = [
  [
    NewTaskHomeModel,
    `content:s contentText:s coverImg:s cursor:s dataId:s dataType:i distance:s distanceDesc:s payStatus:i
     price:s totalAmount:s rewardAmount:s serviceTime:s serviceTimeDesc:s serviceType:s serviceTypeId:s
     status:i tag:s deliveryType:s address:s buttons:L(TaskPermissionButtonModel) circleId:s circleType:i
     city:s cityCode:s county:s countyCode:s coverImgId:s createTime:s deleted:i files:L(UploadFileInfoModel)
     id:s ip:s latitude:n longitude:n mobile:s oppositeUserId:s payAmount:s payNo:s payTime:s province:s
     provinceCode:s taskOrderId:s top:i topic:s updateTime:s visibility:i hidingRealAuth:i handlerUserId:s
     commissionUserId:s confirmDeadTime:s executionConfirmDeadTime:s currentTime:s createTimestamp:s region:s
     user:M(TaskUserModel) uid:M(HomeUidModel) ugcCircleInfoVO:M(NewCircleInfoModel)
     recruitment:M(RecruitmentModel) priceStr:s company:s jobName:s jobId:s sex:i birthdate:s minPrice:s
     maxPrice:s priceUnit:i age:i`,
  ],
  [
    TaskUserModel,
    `avatar:s circleUserRole:b cursor:s enabledCursor:b followed:b follower:b followUserMark:s memberType:i
     mutual:b nickName:s realAuth:b userId:s`,
  ],
  [
    RecruitmentModel,
    `id:s marketTaskId:s company:s jobName:s jobId:s sex:i birthdate:s minPrice:s maxPrice:s priceUnit:i
     age:i`,
  ],
  [TaskPermissionButtonModel, 'code:s desc:s name:s showMore:b value:s'],
  [
    TaskOrderDetailModel,
    `buttons:L(TaskPermissionButtonModel) cancelTime:s commissionUserId:s commissionUserName:s
     oppositeUserMark:s confirmDeadTime:s confirmTime:s createBy:s createTime:s executionConfirmDeadTime:s
     executionTime:s finishTime:s handlerUserId:s handlerUserName:s id:s marketTaskId:s oppositeUserId:s
     orderNo:s payAmount:s payNo:s payStatus:i payTime:s rewardServiceAmt:s rewardServiceRate:s showStatus:i
     showStatusName:s status:i task:M(NewTaskHomeModel) province:s provinceCode:s city:s cityCode:s county:s
     countyCode:s address:s latitude:s longitude:s contactName:s contactPhone:s user:M(TaskUserModel)
     taskResults:L(TaskResultModel) taskServiceAmt:s taskServiceRate:s taskStatus:i updateBy:s updateTime:s
     withdrawAmt:s showStatusDesc:s cancelUserId:s cancelUserName:s`,
  ],
  [
    TaskResultModel,
    `id:s marketTaskId:s remark:s result:i resultFiles:L(UploadFileInfoModel) taskOrderId:s type:i`,
  ],
  [
    NewTaskAddModel,
    `address:s circleId:s city:s cityCode:s content:s county:s countyCode:s dataType:i
     files:L(UploadFileInfoModel) id:s latitude:s longitude:s mobile:s price:n deliveryType:s province:s
     provinceCode:s serviceTime:s serviceType:s serviceTypeId:s tag:s topic:s visibility:i circlePartition:s
     recruitment:M(RecruitmentModel) priceStr:s`,
  ],
  [
    NewTaskModel,
    `address:s buttons:s[] circleId:s circleType:i city:s cityCode:s commissionAvatar:s commissionNickName:s
     commissionUserId:s content:s contentText:s county:s countyCode:s coverImg:s coverImgId:s createBy:s
     createTime:s dataType:i deleted:i files:L(UploadFileInfoModel) handlerAvatar:s handlerNickName:s
     handlerUserId:s id:s ip:s latitude:n longitude:n mobile:s payAmount:n payNo:s payStatus:i payTime:s
     price:s province:s provinceCode:s rewardAmount:n serviceTime:s serviceType:s serviceTypeId:s status:i
     tag:s taskOrderId:s top:i topic:s updateBy:s updateTime:s visibility:i`,
  ],
  [TaskTypeModel, 'id:s isShowTop:i sort:i taskClassify:s selectedUrl:s url:s'],
  [
    TaskRequestFilesModel,
    `id:s taskId:s type:n taskDemandId:s fileType:i fileId:s thumbnailFileId:s fileThumbnailId:s sort:n
     deleted:b createBy:s createTime:s updateBy:s updateTime:s remark:s`,
  ],
  [
    TaskPayModel,
    `appId:s businessId:s businessType:s merchantChannelId:s merchantNo:s orderNo:s payAmount:s payKey:s
     payWay:s serviceId:s taskId:s platformCode:s universalLink:s`,
  ],
  [TaskWithdrawModel, 'appId:s mchId:s packageInfo:s withdrawId:s'],
  [
    TaskOrderReceiveModel,
    `commissionUserId:s commissionUserName:s handlerUserId:s handlerUserName:s id:s marketTaskId:s orderNo:s
     status:i`,
  ],
  [TaskSubNumModel, 'confirmNum:i execNum:i lockNum:i payNum:i'],
  [
    TaskExecutionResultModel,
    `createBy:s createTime:s id:s marketTaskId:s remark:s result:i resultFiles:L(UploadFileInfoModel)
     taskOrderId:s type:i updateBy:s updateTime:s`,
  ],
  [
    TaskCompleteStatusModel,
    `likeCount:i commentCount:i publishCount:i likeThreshold:i commentThreshold:i publishThreshold:i
     maxCompleteCount:i`,
  ],
  [
    RecruitmentInfoModel,
    `createTime:s id:s marketTaskId:s userId:s avatar:s name:s jobName:s birthDate:s sex:i phone:s
     introduction:s age:i files:L?(UploadFileInfoModel)`,
  ],
  [
    HomeTaskModel,
    `serviceType:s serviceTypeName:s price:s region:s serviceTime:s rewardAmount:s serviceTypeId:s minPrice:s
     maxPrice:s priceUnit:i jobName:s age:i priceStr:s totalAmount:s payStatus:i status:i serviceTimeDesc:s tag:s
     deliveryType:s county:s sex:i company:s distanceDesc:s`,
  ],
  [TaskEvaluateUserModel, 'userId:s nickName:s realAuth:b avatar:s followed:b followUserMark:s mutual:b'],
  [
    TaskCommissionModel,
    `id:i taskInfo:M(TaskCommissionTaskInfoModel) taskAddress:M(TaskInfoAddressModel) address:s updateTime:s`,
  ],
  [
    TaskCommissionTaskInfoModel,
    `id:i description:s status:i statusName:s serviceType:s serviceTypeName:s coverImgId:s
     coverImgThumbnailId:s serviceTime:s price:n county:s province:s demandFlag:s createBy:s handlerUserId:s
     rewardAmount:s payStatus:i city:s handlerEvaluateFlag:s commissionEvaluateFlag:s commissionDeletedFlag:s
     handlerDeletedFlag:s taskShowStatus:s transferStatus:s user:M(UserItemModel)`,
  ],
  [
    ChatTaskItemModel,
    `id:s description:s status:fi statusName:s serviceType:s serviceTypeName:a coverImgId:s
     coverImgThumbnailId:s serviceTime:s price:fn province:s city:s county:s commissionFlag:fi demandFlag:fi
     cancelFlag:fi rejectFlag:a rewardAmount:fi createBy:s handlerUserId:a user:M(UserItemModel) payStatus:fi
     handlerEvaluateFlag:a commissionEvaluateFlag:a commissionDeletedFlag:a handlerDeletedFlag:a
     taskShowStatus:M(ChatTaskItemTaskShowStatusModel) transferStatus:a`,
  ],
  [
    ChatTaskItemTaskShowStatusModel,
    `id:s status:fi payStatus:fi showStatus:fi buttonJson:s type:fi buttonIds:s createBy:s createTime:s
     updateBy:s updateTime:s`,
  ],
  [
    ErrandOrderDetailItemModel,
    `user:M(UserItemModel) taskId:s dataType:i circleId:s content:s contentText:s pickupProvince:s
     pickupProvinceCode:s pickupCity:s pickupCityCode:s pickupCounty:s pickupCountyCode:s pickupAddress:s
     pickupLongitude:s pickupLatitude:s runErrandsRemark:s files:L(FileIdUrlModel) province:s provinceCode:s
     city:s cityCode:s county:s countyCode:s address:s longitude:n latitude:n contactName:s mobile:s
     serviceTypeId:s serviceType:s serviceTime:s itemTypeId:s itemType:s upstairs:b upstairsFee:s
     deliveryFee:s withdrawAmt:s price:s totalAmount:s showStatus:i showStatusName:s showStatusDesc:s
     orderNo:s taskOrderId:s handlerUserId:s handlerUserName:s commissionUserId:s commissionUserName:s
     orderStatus:i executionTimeFirst:s executionTimeLast:s finishTime:s executionConfirmDeadTime:s
     taskStatus:i payStatus:i payAmount:s payNo:s payTime:s executionTime:s cancelTime:s cancelUserId:s
     oppositeUserId:s cancelUserName:s createBy:s buttons:L(OrderDetailButtonsModel)
     itemSpecs:L(RunnerSpecModel)`,
  ],
  [TaskItemModel, 'id:s itemName:s sort:i url:s imgId:a'],
  [
    TaskItemDetailModel,
    `id:s title:s description:s coverImgId:s coverImgThumbnailId:s serviceType:s serviceTime:s status:i
     payStatus:n price:s rewardAmount:s additionalInfo:s visibility:n hidingRealAuth:n hidingIdentity:n
     orderRequirementDict:s province:s city:s county:s mobile:s detail:s longitude:n latitude:n address:s
     ip:s ipCountry:s ipProvince:s ipCity:s deleted:i createBy:s createTime:s updateBy:s updateTime:s
     remark:s taskDemandList:L(TaskDemandListBean) location:s user:M(UserItemModel)
     files:L(TaskFileItemModel) requirementDictList:a createTimestamp:s taskShowStatus:M(TaskShowStatusModel)
     showCity:s taskCommission:a`,
  ],
  [
    TaskDemandListBean,
    `id:s taskId:s demandInfo:s otherDemandDict:s sort:n createBy:s createTime:s updateBy:s updateTime:s
     remark:s`,
  ],
  [
    TaskFileItemModel,
    `id:s taskId:s type:n taskDemandId:s fileType:i fileId:s fileThumbnailId:s sort:n deleted:b createBy:s
     createTime:s updateBy:s updateTime:s remark:s`,
  ],
  [
    TaskShowStatusModel,
    `id:s status:i payStatus:n showStatus:n buttonJson:s type:i buttonIds:s createBy:s createTime:s
     updateBy:s updateTime:s`,
  ],
  [
    MyTaskItemModel,
    `id:s description:s status:i statusName:s serviceType:s serviceTypeName:s coverImgId:s
     coverImgThumbnailId:s serviceTime:s price:s province:s city:s county:s commissionFlag:n demandFlag:n
     cancelFlag:n rejectFlag:i rewardAmount:s createBy:s handlerUserId:a user:M(UserItemModel) payStatus:n
     handlerEvaluateFlag:a commissionEvaluateFlag:a commissionDeletedFlag:a handlerDeletedFlag:a
     taskShowStatus:M(TaskShowStatusModel)`,
  ],
  [
    TaskInfoAddressModel,
    `id:i taskId:i name:s mobile:s sex:i province:s city:s county:s detail:a longitude:i latitude:i address:s
     deleted:a createBy:i createTime:s updateBy:i updateTime:s remark:a ip:s ipCountry:a ipProvince:s
     ipCity:s`,
  ],
  [
    CircleInfoModel,
    `id:s name:s circleDesc:s avatarUrl:s avatarId:s userUrl:s circleNumber:i readCount:i publishCount:i
     status:i lastUpdateTime:s userRole:i doInformation:i doAnswer:i doReal:i ask:s remark:s rang:i pubRang:s
     pubCrowd:i comment:i qrCode:s unRead:b createBy:s createTime:s updateBy:s updateTime:s
     circleUserVOList:L(CircleUserModel) tagsList:L(CircleTagModel) distanceDesc:s applyStatus:i`,
  ],
];

/**
 * The second list holds the classes that rows name in M(...) or L(...) without having a row
 * themselves; a name found in neither place throws as soon as a fixture that needs it is built.
 * Such a class gets an empty object as input and its own toJson result as the expected value, so
 * its keys are not compared with any list here. If it rejects the empty object, an M key becomes
 * null and an L key an empty list. A row wins over an entry of the same name, so giving one of
 * these classes a row replaces its empty input with a full fixture.
 */
const cases = recordCases(rows, [UploadFileInfoModel, UserItemModel, FileIdUrlModel, HomeUidModel, NewCircleInfoModel, OrderDetailButtonsModel, RunnerSpecModel, CircleUserModel, CircleTagModel]);

// Key lists are parsed before this call, but fixtures are built inside the tests, so a mistyped
// scalar kind shows up as a failed round trip. For TaskSubNumModel, confirmNum of kind i is fed
// 7.9 and must come back as 7, while the text '1' must be refused. ChatTaskItemModel reads its
// price as fn: '15.6' gives 15.6 and 'x' must fail. Its status is fi, where '12' gives 12 and no
// wrong value is tried, because lenientInt turns unusable input into null instead of failing.
describeRecordCases(cases);
