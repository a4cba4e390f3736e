/*
 * Holds the expected key layout of the verification models as a table and hands it to the record
 * helpers shared with the task models. The rows pair a class with a compact text of its keys and
 * kinds, `recordCases` turns them into cases, and `describeRecordCases` receives those cases. The
 * table repeats by hand what the model classes declare, so adding, renaming or retyping a field
 * there calls for the same edit here. Behaviour that depends on particular values, such as null
 * list entries or fractional numbers, is tested in `verify_records.test.ts`.
 */
import { recordCases, type RecordRow } from '../task/record_fixture';
import { AuthItemModel } from './auth_item_model';
import { AuthCircleDetailModel } from './auth_circle_detail_model';
import { AuthCircleDetailFilesModel } from './auth_circle_detail_files_model';
import { AuthInfoRequestModel } from './auth_info_request_model';
import { FileSortUrlModel } from './file_sort_url_model';
import { AuthInfoModel } from './auth_info_model';
import { AuthDetailModel } from './auth_detail_model';
import { AuthHistroyItemModel } from './auth_histroy_item_model';
import { AuthHistroyItemOrdersModel } from './auth_histroy_item_orders_model';
import { AuthHistroyItemRecordsModel } from './auth_histroy_item_records_model';
import { AuthCountModel } from './auth_count_model';
import { CertificateListResponseModel } from './certificate_list_response_model';
import { CertificateInfoModel } from './certificate_info_model';
import { UserCertificateInfoModel } from './user_certificate_info_model';
import { CertHistoryItemModel } from './cert_history_item_model';
import { EvidenceItemModel } from './evidence_item_model';
import { EvidenceCheckModel } from './evidence_check_model';
import { AuthCertificateInfoModel } from './auth_certificate_info_model';
import { AuthCertificateListResponseModel } from './auth_certificate_list_response_model';
import { describeRecordCases } from '../task/record_suite';


/**
 * Each entry is `key:kind`, listed in the model's declaration order. Set against the models, `s`
 * stands for `f.str()`, `i` for `f.int()`, `n` for `f.num()` and `b` for `f.bool()`; `L(X)` is a
 * list of X records and `L?(X)` one declared with `nullItems`. So `deleted:i` and `deleted:n` in
 * the two holding certificate rows are a real difference, as is the `?` between the two
 * certificate lists. `CertificateInfoModel` and `AuthCertificateInfoModel` share one shape object,
 * so a change to it touches both of their rows. Long texts wrap, which puts line breaks and
 * indentation between entries.
 */
const rows: RecordRow[] = [
  [AuthItemModel, 'id:s type:i status:i category:s createTime:s'],
  [
    AuthCircleDetailModel,
    `id:s type:i content:s userId:s createNickName:s createRealName:s createTime:s updateTime:s status:i
     submitSource:i auditResults:i auditDesc:s urgedNum:i category:s custom:s auditBy:s type2:i witness:s
     schoolName:s professional:s studyType:s files:L?(AuthCircleDetailFilesModel)`,
  ],
  [AuthCircleDetailFilesModel, 'id:s fileId:s certificateOrderId:s sort:i url:s'],
  [
    AuthInfoRequestModel,
    `files:L(FileSortUrlModel) content:s type:i submitSource:i token:s certificateRecordId:s
     certificateDataId:s certificateDataType:i`,
  ],
  [FileSortUrlModel, 'fileId:s sort:i url:s'],
  [AuthInfoModel, 'realName:s type:s avatarThumbnailId:s nickName:s realFlag:s'],
  [
    AuthDetailModel,
    `id:s createNickName:s createRealName:s createUserId:s createTime:s certificateNickName:s
     certificateRealName:s certificateUserId:s certificateOrderId:s type:i status:i remark:s
     certificateBillId:s ipLocate:s idCardNo:s mode:s authenticationTime:s updateTime:s`,
  ],
  [
    AuthHistroyItemModel,
    `records:L?(AuthHistroyItemRecordsModel) total:i size:i current:i orders:L?(AuthHistroyItemOrdersModel)
     optimizeCountSql:b searchCount:b optimizeJoinOfCountSql:b maxLimit:i countId:s`,
  ],
  [AuthHistroyItemOrdersModel, 'column:s asc:b'],
  [
    AuthHistroyItemRecordsModel,
    `id:s createNickname:s createRealName:s createBrNumber:s createUserId:s createTime:s
     certificateNickName:s certificateRealName:s certificateBrNumber:s certificateUserId:s
     certificateOrderId:s type:i status:i remark:s idCardNo:s mode:s authenticationTime:s updateTime:s`,
  ],
  [AuthCountModel, 'other:s self:s'],
  [CertificateListResponseModel, 'certificates:L?(CertificateInfoModel) has:b'],
  [
    CertificateInfoModel,
    `id:s type:i category:s userId:s createBrNumber:s certificateTime:s status:i certificateDataType:i
     certificateDataId:s scope:i certificateOrderId:s updateTime:s`,
  ],
  [
    UserCertificateInfoModel,
    `createBy:s createTime:s updateBy:s updateTime:s deleted:i remark:s id:s userName:s businessNo:s
     firstTolvaFruitTotal:s tolvaFruitTotal:s bigTolvaFruitTotal:s brNumber:s userNum:s userNumNo:s`,
  ],
  [
    CertHistoryItemModel,
    `createBy:s createTime:s updateBy:s updateTime:s deleted:n remark:s id:s userName:s businessNo:s
     firstTolvaFruitTotal:s tolvaFruitTotal:s bigTolvaFruitTotal:s`,
  ],
  [
    EvidenceItemModel,
    `id:s name:s privacy:i number:s applyViewFlag:b myViewFlag:b fingerprint:s equipmentName:s
     equipmentNumber:s fileSize:s createBy:s nickName:s createTime:s createTimeShow:s updateTime:s updateBy:s
     remark:s userName:s realName:s idCard:s deleted:b`,
  ],
  [
    EvidenceCheckModel,
    `id:s name:s privacy:i number:s fingerprint:s equipmentName:s equipmentNumber:s fileSize:s deleted:b
     createBy:s createTime:s createTimeShow:s updateBy:s updateTime:s remark:s userName:s realName:s idCard:s
     applyViewFlag:b viewId:s blockChainNo:s blockChainTn:s`,
  ],
  [
    AuthCertificateInfoModel,
    `id:s type:i category:s userId:s createBrNumber:s certificateTime:s status:i certificateDataType:i
     certificateDataId:s scope:i certificateOrderId:s updateTime:s`,
  ],
  [AuthCertificateListResponseModel, 'certificates:L(AuthCertificateInfoModel) has:b'],
];

/**
 * Built once at module level from the complete table; a model without a row above gets no case
 * here.
 */
const cases = recordCases(rows, []);

// With no `describe` or `it` written in this module, its tests have to come from this call, which
// must run while the module loads because that is when vitest collects tests.
describeRecordCases(cases);
