/*
 * Runs the task card rules over tables of inputs and expected results. Where a rule takes a whole
 * task, the row holds raw JSON that goes through `NewTaskHomeModel.fromJson` first, so those rows
 * depend on the model's parsing as well as on the rule.
 */
import { describe, expect, it } from 'vitest';
import { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import { cardPrice, deliveryTypeText, gridPrice, payStatusText, taskDetailTexts, taskStatusIcon, TaskItemTypeEnum } from './task_card_rules';

const task = (o: Record<string, unknown>) => NewTaskHomeModel.fromJson(o);
/**
 * Makes `jobFieldsOf` read the task's own job fields; a row passing `undefined` instead reads them
 * from `recruitment`.
 */
const HALL = TaskItemTypeEnum.home_task_item;

describe('task card rules', () => {
  it.each([
    [0, '未付款'], [1, '已付款'], [2, '已退款'], [3, '未付款'], [-1, '未付款'], [undefined, '未付款'],
  ])('payStatus %s reads %s', (s, text) => expect(payStatusText(s)).toBe(text));

  it.each([
    [1, 'task_lock'], [4, 'task_execu'], [5, 'task_was_finish'], [0, undefined], [undefined, undefined],
  ])('status %s shows icon %s', (s, icon) => expect(taskStatusIcon(s)).toBe(icon));

  // Pieces keep their input order: `x` and `1.5` fail the integer pattern, while `4` passes it but
  // has no label.
  it.each([
    [' 2, 1 ,x,4', '包邮/自提'], ['1,3', '自提/送货上门'], ['', ''], [undefined, ''], ['1.5,2', '包邮'],
  ])('delivery %j reads %s', (d, text) => expect(deliveryTypeText(d)).toBe(text));

  // `toEqual` pins the order of the texts too, and empty ones leave no gap.
  it.each([
    ['ordinary task: pay text first', { serviceTypeId: '6', payStatus: 1, serviceType: '跑腿', tag: '急', serviceTimeDesc: '明天' }, HALL, ['已付款', '跑腿', '急', '明天']],
    ['second-hand: no pay text, delivery after the type', { serviceTypeId: '1', payStatus: 1, serviceType: '闲置', deliveryType: '2,1', serviceTimeDesc: '今天' }, HALL, ['闲置', '包邮/自提', '今天']],
    ['job seeking without age reads 0岁', { serviceTypeId: '2', sex: 1, county: '西湖区' }, HALL, ['男', '0岁', '西湖区']],
    ['job task with an unknown sex drops it', { serviceTypeId: '3', sex: 5, company: '禾锐' }, HALL, ['禾锐']],
    ['own lists read the recruitment record', { serviceTypeId: '3', company: '自己', recruitment: { company: '记录', sex: 2 } }, undefined, ['女', '记录']],
    ['nothing to show', { serviceTypeId: '1' }, HALL, []],
  ])('detail line: %s', (_, json, itemType, texts) => expect(taskDetailTexts(task(json), itemType)).toEqual(texts));

  // The reward is compared as text here, so `0` drops the note but `0.00` keeps it.
  it.each([
    [{ totalAmount: '25.00', rewardAmount: '5.00' }, { amount: '25.00', reward: '5.00' }],
    [{ totalAmount: '25.00', rewardAmount: '0' }, { amount: '25.00' }],
    [{ totalAmount: '25.00', rewardAmount: '0.00' }, { amount: '25.00', reward: '0.00' }],
    [{}, { amount: '0.0' }],
    [{ serviceTypeId: '3', priceStr: '4000/月', totalAmount: '1' }, { amount: '4000/月' }],
  ])('list card price of %j', (json, price) => expect(cardPrice(task(json))).toEqual(price));

  // Here the reward is compared as a number, so `0.00` drops the note. The amount includes the
  // reward: 20 + 5 gives 25.
  it.each([
    [{ price: '20', rewardAmount: '5' }, { amount: '25', reward: '5' }],
    [{ price: '1234.5', rewardAmount: '0.00' }, { amount: '1,234.5' }],
    [{ price: '0.1', rewardAmount: '0.2' }, { amount: '0.3', reward: '0.2' }],
    [{ price: 'abc' }, { amount: '0' }],
  ])('grid cell price of %j', (json, price) => expect(gridPrice(task(json))).toEqual(price));
});
