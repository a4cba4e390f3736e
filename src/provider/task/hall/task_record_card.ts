import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';

// apart from the hall's rules, which the launch screen reads, so that it loads none of the models

/**
 * A viewed record as the task card shows it: the record's id, text, cover and kind, and its task
 * summary. The summary's hall fields (pay state, status, total, time text, tag, delivery, county,
 * job fields, distance) and the record's likes and reads are read too, so that a task reads in the
 * history as on the hall's card; a summary without them leaves them empty, the total its price.
 */
export function taskOfRecord(r: HomeRecommendItemModel): NewTaskHomeModel {
  const t = r.task;
  return new NewTaskHomeModel({
    id: r.id,
    content: r.content,
    contentText: r.content,
    coverImg: r.cover?.imageId,
    price: t?.price,
    totalAmount: t?.totalAmount ?? t?.price,
    rewardAmount: t?.rewardAmount,
    serviceTime: t?.serviceTime,
    region: t?.region,
    serviceType: t?.serviceType,
    dataType: r.type,
    serviceTypeId: t?.serviceTypeId,
    payStatus: t?.payStatus,
    status: t?.status,
    serviceTimeDesc: t?.serviceTimeDesc,
    tag: t?.tag,
    deliveryType: t?.deliveryType,
    county: t?.county,
    priceStr: t?.priceStr,
    jobName: t?.jobName,
    age: t?.age,
    sex: t?.sex,
    company: t?.company,
    distanceDesc: t?.distanceDesc,
    uid: r.uid,
  });
}
