/*
 * Checks the pure rules behind the task lists: the request bodies of the hall and the filtered
 * list, the price bounds, and the conversion of a viewed record into a task. The body tests lay
 * each row's filters over a base, drop undefined keys, match the expected part and then check that
 * keys the row leaves out are absent. The card tests send one row through two conversions and
 * compare what the card would show.
 */
import { describe, expect, it } from 'vitest';
import { TaskTypeModel } from '../../../model/task/task_type_model';
import { FilteredTaskType } from '../../../router/routes/route_enums';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { cardPrice, taskDetailTexts, TaskItemTypeEnum } from '../../../component/task_cards/task_card_rules';
import { filteredListQuery, hallQuery, hallTypeMenu, priceBounds, priceFieldValue, type FilteredListFilters, type HallFilters } from './task_list_rules';
import { taskOfRecord } from './task_record_card';

/**
 * The server's leading "全部" is replaced, so index 0 is ours and index 1 is "招聘" with id '3'; the
 * rows below rely on those positions.
 */
const types = hallTypeMenu([new TaskTypeModel({ taskClassify: '全部', id: '0' }), new TaskTypeModel({ id: '3', taskClassify: '招聘' })]);
/**
 * Every filter off; each row overrides just the fields it is about.
 */
const off: HallFilters = { helpIndex: 0, isIdle: false, taskTypeIndex: 0, taskTypeList: types, payStateIndex: 0 };
/**
 * The empty countyCodes is deliberate input: regionKeys turns it into undefined, and the rows
 * expect no such key.
 */
const region = { provinceCode: '330000', cityCode: '330100', countyCodes: [], latitude: '30.1', longitude: '120.2' };
/**
 * toHaveProperty also finds a key whose value is undefined, so these keys are removed before
 * absence is checked.
 */
const strip = (o: object) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));

describe('hall body', () => {
  it('the server\'s own "全部" gives way to ours', () => expect(types.map((t) => t.taskClassify)).toEqual(['全部', '招聘']));

  it.each([
    ['all off', {}, '', { provinceCode: '330000', cityCode: '330100', latitude: '30.1', longitude: '120.2' }],
    ['帮我, paid, next page', { helpIndex: 1, payStateIndex: 1 }, 'c9', { cursor: 'c9', dataType: 6, payStatus: 1 }],
    ['帮你', { helpIndex: 2 }, '', { dataType: 7 }],
    ['闲置 alone', { isIdle: true }, '', { serviceTypeId: '1' }],
    ['闲置 with a type', { isIdle: true, taskTypeIndex: 1 }, '', { serviceTypeId: '1,3' }],
    ['a type alone', { taskTypeIndex: 1 }, '', { serviceTypeId: '3' }],
    ['a type outside the list', { taskTypeIndex: 7 }, '', {}],
    ['闲置 before the types loaded', { isIdle: true, taskTypeList: undefined, taskTypeIndex: 1 }, '', { serviceTypeId: '1' }],
  ])('%s', (_, f, cursor, expected) => {
    const body = strip(hallQuery({ ...off, ...f }, region, cursor));
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a filter leaking into the body would pass without this
    // loop. A row demands a key's absence simply by not listing it.
    for (const k of ['cursor', 'dataType', 'serviceTypeId', 'payStatus', 'countyCodes']) if (!(k in expected)) expect(body).not.toHaveProperty(k);
  });
});

describe('filtered-list body', () => {
  const seek = new TaskTypeModel({ id: '2', taskClassify: '求职' });
  const recruit = new TaskTypeModel({ id: '3', taskClassify: '招聘' });
  // With -1 no chip is chosen, so the ids of both categories are joined to '2,3'; index 1 picks
  // recruit and gives '3'.
  const partTime: FilteredListFilters = { taskType: FilteredTaskType.partTimeRecruit, showArea: true, taskTypes: [seek, recruit], selectedTypeIndex: -1, jobSeekingType: seek, recruitingType: recruit, selectedDeliveryTypes: [] };
  // For second-hand the type id comes from the first entry of taskTypes, whatever
  // selectedTypeIndex says.
  const secondHand: FilteredListFilters = { taskType: FilteredTaskType.secondHand, showArea: false, circleId: 'c1', taskTypes: [new TaskTypeModel({ id: '1' })], selectedTypeIndex: 0, selectedDeliveryTypes: [] };

  // Delivery codes keep the order in which the labels were chosen: "包邮" then "自提" gives '2' then
  // '1'.
  it.each([
    ['part-time, no chip: both categories', partTime, { serviceTypeId: '2,3', provinceCode: '330000' }],
    ['part-time, 招聘 chosen', { ...partTime, selectedTypeIndex: 1 }, { serviceTypeId: '3' }],
    ['part-time without both categories', { ...partTime, taskTypes: [], jobSeekingType: undefined }, {}],
    ['second-hand of a circle: no region codes', { ...secondHand, selectedDeliveryTypes: ['包邮', '自提'] }, { circleId: 'c1', serviceTypeId: '1', deliveryTypes: ['2', '1'], latitude: '30.1' }],
    ['price bounds', { ...partTime, minPrice: 50, maxPrice: 100 }, { serviceTypeId: '2,3', minPrice: 50, maxPrice: 100 }],
  ])('%s', (_, f, expected) => {
    const body = strip(filteredListQuery(f as FilteredListFilters, region, ''));
    expect(body).toMatchObject({ ...expected });
    // With showArea off the region codes go, while the coordinates are still sent, as the
    // second-hand row expects.
    if (!f.showArea) expect(body).not.toHaveProperty('provinceCode');
    if (!('serviceTypeId' in expected)) expect(body).not.toHaveProperty('serviceTypeId');
    if (!f.selectedDeliveryTypes.length) expect(body).not.toHaveProperty('deliveryTypes');
  });

  // Runs the texts through both steps, as they come from the fields. '0' is not above 0 and
  // '100000' is not below the limit, so neither becomes a bound; '50' over '20' gives the error
  // object instead of bounds.
  it.each([
    ['', '', {}],
    ['0', '100000', {}],
    ['50', '', { min: 50 }],
    ['', '20', { max: 20 }],
    ['50', '20', { error: '最高价不能低于最低价' }],
    ['20', '50', { min: 20, max: 50 }],
  ])('price panel %j to %j applies %j', (lo, hi, bounds) => expect(strip(priceBounds(priceFieldValue(lo), priceFieldValue(hi)))).toEqual(bounds));
});

describe('a viewed record as its task card', () => {
  // Compares only what the card shows, so the two models may differ in other fields without
  // failing.
  const card = (t: NewTaskHomeModel) => ({ details: taskDetailTexts(t, TaskItemTypeEnum.home_task_item), price: cardPrice(t), likes: t.uid?.likeCount, reads: t.uid?.readCount, icon: t.status });
  // The overrides are spread last, so a row can replace any default, such as the price texts or
  // uid.
  const hallRow = (o: Record<string, unknown>) => ({ id: 't1', dataType: 7, contentText: '第1个任务', coverImg: 'c1', price: '15.00', totalAmount: '17.00', rewardAmount: '2.00', payStatus: 1, status: 3, serviceTimeDesc: '周六09:00前', tag: '急', distanceDesc: '3.2km', uid: { likeCount: 4, readCount: 14 }, ...o });
  /** the record the history answers for a hall row: its summary the hall card's fields */
  const recordOf = (t: Record<string, unknown>) => {
    // The record nests what the hall row keeps flat: dataType becomes type, contentText becomes
    // content, coverImg moves into cover, and the remaining fields go under task.
    const { id, dataType, contentText, coverImg, uid, ...task } = t;
    return HomeRecommendItemModel.fromJson({ id, type: dataType, content: contentText, cover: { imageId: coverImg }, uid, task });
  };

  it.each([
    ['an errand, paid, taken, with its reward', { serviceTypeId: '6', serviceType: '跑腿' }],
    ['a second-hand offer', { serviceTypeId: '1', serviceType: '闲置', deliveryType: '2,1' }],
    ['a job seeker, paid by the hour', { serviceTypeId: '2', serviceType: '求职', priceStr: '80/小时', jobName: '家教', age: 21, sex: 2, county: '西湖区' }],
    ['a recruitment', { serviceTypeId: '3', serviceType: '招聘', priceStr: '4000-5000/月', jobName: '店员', company: '拱墅烘焙坊', sex: 0 }],
  ])('%s reads as on the hall', (_, o) => {
    const row = hallRow(o);
    // The expected side is computed from the same row, so this tests that both routes agree, not
    // particular texts.
    expect(card(taskOfRecord(recordOf(row)))).toEqual(card(NewTaskHomeModel.fromJson(row)));
  });

  it('a summary with only its price reads that as its total', () => {
    // No totalAmount and no payStatus are given: the price '3.00' stands in as the total, the
    // reward '1.00' stays separate rather than being added, and payStatus remains undefined.
    const t = taskOfRecord(HomeRecommendItemModel.fromJson({ id: 'h0', type: 6, content: 'x', task: { price: '3.00', rewardAmount: '1.00' } }));
    expect([t.totalAmount, cardPrice(t), t.payStatus]).toEqual(['3.00', { amount: '3.00', reward: '1.00' }, undefined]);
  });
});
