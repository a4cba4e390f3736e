/*
 * Checks that the circle models read gateway JSON and write it back as declared. Most models are
 * covered by a table of compact field lists, which recordCases and describeRecordCases turn into
 * tests. NewCircleInfoModel is tested by hand because it rejects missing values, where the table's
 * records tolerate them. The last group pins single conversions: absent fields, decimal counts,
 * nested records and untyped region codes. A field added to or removed from a listed model has to
 * be changed in its row as well.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { recordCases, type RecordRow } from '../task/record_fixture';
import { describeRecordCases } from '../task/record_suite';
import { Model, f } from '../fields';
import { GroupInfoModel } from '../im/group_info_model';
import { CircleDetailModel } from './circle_detail_model';
import { CircleTagModel } from './circle_tag_model';
import { CircleUserModel } from './circle_user_model';
import { DynamicConditionModel } from './dynamic_condition_model';
import { DeliveryTimeModel } from './delivery_time_model';
import { NewCircleInfoModel } from './new_circle_info_model';
import { UgcCircleInfoModel } from './ugc_circle_info_model';
import { CirclePartitionModel } from './circle_partition_model';
import { CirclePartitionsModel } from './circle_partitions_model';
import { CircleFeatureExtraModel, CircleFeatureModel } from './circle_feature_model';
import { CircleAddressModel } from './circle_address_model';
import { CircleAddressClassifyModel } from './circle_address_classify_model';
import { PartnerGroupModel } from './partner_group_model';

/**
 * Each row pairs a model with its fields as name:code, in declaration order. The codes mirror the
 * field builders: s for f.str, i for f.int, b for f.bool, n for f.num, a for f.any, while L(X) is
 * a list of X and M(X) a single nested X. So deliveryTimeList:L(DeliveryTimeModel) matches
 * f.list(() => DeliveryTimeModel). Changing a builder, say from int to str, means changing the
 * code here too.
 */
const rows: RecordRow[] = [
  [
    CircleDetailModel,
    `id:s name:s circleDesc:s avatarUrl:s avatarId:s userUrl:s circleNumber:i readCount:i publishCount:i status:i
     lastUpdateTime:s userRole:i doInformation:i doAnswer:i doReal:i ask:s remark:s rang:i pubRang:s pubCrowd:i
     comment:i qrCode:s circleUserVOList:L(CircleUserModel) tagsList:L(CircleTagModel) number:i userId:s
     ownerNikeName:s ownerUserId:s msgListGroupVOs:L(GroupInfoModel) isCertificate:b deliveryFee:s
     nightMarketIsOpen:b smallShopIsOpen:b smallShopDeliveryFee:s runErrandsIsOpen:b runErrandsDeliveryFee:s
     runErrandsUpstairsFee:s shopOpen:b mallShopDeliveryFee:s followUserMark:s longitude:n latitude:n address:s
     distanceDesc:s tvgBigSwitch:b tvgFirstSwitch:b tvgNum:i secondHandIsOpen:b toolIsOpen:b isRunnerSpec:b
     hotIsOpen:b mallOpen1:b mallOpen2:b mallOpen3:b deliveryTimeType:i isUrgent:i urgentFee:s
     deliveryTimeList:L(DeliveryTimeModel)`,
  ],
  [CircleUserModel, 'circleId:s userId:s role:i status:i nickName:s avatar:s userMark:s unRead:s'],
  [CircleTagModel, 'id:s tagName:s tagId:s type:i status:i isDefault:b'],
  [DynamicConditionModel, 'id:s name:s type:s params:s groupName:s exclusive:b exclusiveScope:i enabled:b sort:i'],
  [DeliveryTimeModel, 'startTime:s endTime:s id:s circleId:s'],
  [UgcCircleInfoModel, 'circleId:s circleNumber:i circleAvatarId:s circleName:s isCircleOwner:b'],
  [CirclePartitionModel, 'createBy:s createTime:s updateBy:s updateTime:s id:s circleId:s partitionName:s sort:i'],
  [CirclePartitionsModel, 'createBy:s createTime:s updateBy:s updateTime:s id:s circleId:s partitionName:s sort:i'],
  [CircleFeatureModel, 'id:s name:s icon:s description:s featureType:s extra:M(CircleFeatureExtraModel)'],
  [CircleFeatureExtraModel, 'shopType:s taskClassifyId:s'],
  [
    CircleAddressModel,
    `createBy:s createTime:s updateBy:s updateTime:s id:s circleId:s classifyId:s provinceCode:a province:a city:a
     cityCode:a county:a countyCode:a address:s latitude:n longitude:n`,
  ],
  [CircleAddressClassifyModel, 'createBy:s createTime:s updateBy:s updateTime:s id:s circleId:s name:s'],
  [
    PartnerGroupModel,
    `createBy:a createTime:s updateBy:a updateTime:s id:s avatar:s name:s description:s applyStatus:fs
     joinPermission:i memberList:a memberCount:i role:i`,
  ],
];

// GroupInfoModel is named inside L(...) in the first row but has no row of its own, so it is
// passed separately; the other nested models are found among the rows.
describeRecordCases(recordCases(rows, [GroupInfoModel]));

describe('NewCircleInfoModel', () => {
  // Holds the five required keys and leaves out circlePartition, which may be missing and is
  // written as null. The keys of this object also generate the failure cases below, so an optional
  // key added here would produce a case that does not throw.
  const full = { circleAvatarId: 'f1', circleId: 'c1', circleName: '滨江', circleNumber: 12.0, isCircleOwner: false };

  it('reads a full block and writes all six keys', () => {
    expect(NewCircleInfoModel.fromJson(full).toJson()).toEqual({ ...full, circleNumber: 12, circlePartition: null });
  });

  // The second expectation matters for callers: a null in one required key is not softened to a
  // null block, but makes the whole enclosing record fail to parse.
  it.each(Object.keys(full))('fails without %s, also inside the record that carries it', (key) => {
    const block = { ...full, [key]: null };
    expect(() => NewCircleInfoModel.fromJson(block)).toThrow(z.ZodError);
    expect(() => UgcHolder.fromJson({ ugcCircleInfoVO: block })).toThrow(z.ZodError);
  });
});

// stands in for a task or activity record that carries the block
class UgcHolder extends Model({ ugcCircleInfoVO: f.model(() => NewCircleInfoModel) }) {}

describe('circle records, values as the gateway sends them', () => {
  // An absent userRole must stay undefined, because 0 means owner and a numeric default would
  // grant that role. Counts are cut, not rounded: 3.9 reads as 3.
  it('reads a detail without userRole as no role and truncates decimal counts', () => {
    const d = CircleDetailModel.fromJson({ id: 'c1', circleNumber: 12.0, readCount: 3.9 });
    expect([d.userRole, d.circleNumber, d.readCount]).toEqual([undefined, 12, 3]);
  });

  it('keeps a missing extra absent and an empty one as a record of nulls', () => {
    expect(CircleFeatureModel.fromJson({ id: '1' }).extra).toBeUndefined();
    expect(CircleFeatureModel.fromJson({ id: '1', extra: {} }).extra?.toJson()).toEqual({ shopType: null, taskClassifyId: null });
  });

  // The types are kept as they arrive, 330000 as a number and '330100' as text, so code comparing
  // two region codes with === has to bring them to one type first.
  it('passes region codes through as numbers or texts', () => {
    const a = CircleAddressModel.fromJson({ provinceCode: 330000, cityCode: '330100', latitude: 28 });
    expect([a.provinceCode, a.cityCode, a.latitude]).toEqual([330000, '330100', 28]);
  });
});
