/*
 * Feeds small JSON objects to the task and errand models and pins which values are converted,
 * which turn into null and which make `fromJson` throw. The reading cases go from input object to
 * model to field value, while the publish and errand cases build a model with its constructor and
 * check what `toJson` writes. Failures inside nested lists are expected to surface from the
 * outermost `fromJson` call. The cases share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { ChatTaskItemModel } from './chat_task_item_model';
import { ChatTaskItemTaskShowStatusModel } from './chat_task_item_task_show_status_model';
import { ErrandOrderDetailItemModel } from './errand_order_detail_item_model';
import { NewTaskAddModel } from './new_task_add_model';
import { NewTaskHomeModel } from './new_task_home_model';
import { RecruitmentModel } from './recruitment_model';
import { TaskCommissionModel } from './task_commission_model';
import { TaskInfoAddressModel } from './task_info_address_model';
import { TaskItemDetailModel } from './task_item_detail_model';
import { TaskOrderDetailModel } from './task_order_detail_model';

describe('chat task lenient readers', () => {
  // Whole-number keys are cut toward zero, so -2.9 gives -2 and not -3, but the text '2.5' gives
  // null instead of 2. `as const` keeps the key names as literal types, which lets the test index
  // the model with `key`.
  it.each([
    ['price', 15.6, 15.6],
    ['price', 15, 15],
    ['price', '15.6', 15.6],
    ['price', ' 8 ', 8],
    ['price', true, null],
    ['price', { v: 1 }, null],
    ['rewardAmount', '3', 3],
    ['rewardAmount', '2.5', null],
    ['rewardAmount', 'abc', null],
    ['rewardAmount', 2.9, 2],
    ['rewardAmount', -2.9, -2],
    ['status', { v: 1 }, null],
    ['status', [1], null],
    ['payStatus', null, null],
  ] as const)('%s %j reads %j', (key, value, expected) => {
    expect(ChatTaskItemModel.fromJson({ [key]: value })[key]).toBe(expected);
  });

  // An unreadable text is handled differently per key: 'abc' throws here but reads as null in
  // `rewardAmount`. The empty text must throw too, not become 0.
  it.each(['abc', '', '1.2.3'])('a price text %j that is no number fails the record', (price) => {
    expect(() => ChatTaskItemModel.fromJson({ price })).toThrow();
  });

  it('reads the nested display state leniently too', () => {
    const t = ChatTaskItemModel.fromJson({ taskShowStatus: { status: '4', showStatus: false, type: 1.5 } });
    expect(t.taskShowStatus).toBeInstanceOf(ChatTaskItemTaskShowStatusModel);
    expect(t.taskShowStatus).toMatchObject({ status: 4, showStatus: null, type: 1 });
  });

  it('stays strict in its plain keys, unlike the commission record that has none', () => {
    // Leniency belongs to single keys: the number 5 isn't turned into '5' here, and the
    // commission's `id` rejects '1'.
    expect(() => ChatTaskItemModel.fromJson({ description: 5 })).toThrow();
    expect(() => TaskCommissionModel.fromJson({ id: '1' })).toThrow();
  });
});

describe('market task', () => {
  it.each([
    ['a number in a text key', { price: 12.5 }],
    ['a text in a real number key', { latitude: '28.1' }],
    ['a text button in the button list', { buttons: ['payment'] }],
    ['a null button', { buttons: [null] }],
  ])('fails on %s', (_l, json) => {
    expect(() => NewTaskHomeModel.fromJson(json)).toThrow();
  });

  it('truncates whole numbers and keeps coordinates whole', () => {
    const t = NewTaskHomeModel.fromJson({ dataType: 6.0, status: 3.7, latitude: 28.123456789, longitude: 112 });
    expect([t.dataType, t.status, t.latitude, t.longitude]).toEqual([6, 3, 28.123456789, 112]);
  });

  it('tells an empty button list from a missing one', () => {
    expect(NewTaskHomeModel.fromJson({ buttons: [] }).buttons).toEqual([]);
    // `?? null` folds undefined into null, so either form of a missing list passes, while an empty
    // list must stay `[]`.
    expect(NewTaskHomeModel.fromJson({}).buttons ?? null).toBeNull();
  });

  it('fails the whole order on a null picture inside a result entry', () => {
    // `resultFiles` is declared without `nullItems`, so one null picture fails its entry and,
    // through it, the order.
    expect(() => TaskOrderDetailModel.fromJson({ taskResults: [{ resultFiles: [null] }] })).toThrow();
    expect(() => TaskOrderDetailModel.fromJson({ latitude: 28.1 })).toThrow();
    expect(TaskOrderDetailModel.fromJson({ latitude: '28.1' }).task ?? null).toBeNull();
  });
});

describe('publish body', () => {
  it('writes all 26 keys, unset ones as null', () => {
    const body = new NewTaskAddModel({
      circleId: '-1',
      price: 12.5,
      files: [],
      recruitment: Object.assign(new RecruitmentModel(), { jobName: '厨师', sex: 0 }),
    }).toJson();
    expect(Object.keys(body)).toHaveLength(26);
    expect(body).toMatchObject({ circleId: '-1', price: 12.5, files: [], dataType: null, topic: null, priceStr: null });
    // A `sex` of 0 must survive as 0, since only unset keys such as `company` are written as null.
    expect(body.recruitment).toMatchObject({ jobName: '厨师', sex: 0, company: null });
    expect(Object.keys(body).slice(-3)).toEqual(['circlePartition', 'recruitment', 'priceStr']);
  });
});

describe('older task records', () => {
  it('cuts the address coordinates but keeps the task coordinates and number keys as sent', () => {
    // The same 112.93 becomes 112 in the address, whose coordinates are `f.int()`, but stays whole
    // in the task.
    expect(TaskInfoAddressModel.fromJson({ longitude: 112.93 }).longitude).toBe(112);
    const t = TaskItemDetailModel.fromJson({ longitude: 112.93, payStatus: 1.5, status: 1.0 });
    expect([t.longitude, t.payStatus, t.status]).toEqual([112.93, 1.5, 1]);
  });

  it('fails on a null step', () => {
    expect(() => TaskItemDetailModel.fromJson({ taskDemandList: [null] })).toThrow();
  });
});

describe('errand', () => {
  it('keeps a constructor-built record field by field and writes all 66 keys', () => {
    const e = new ErrandOrderDetailItemModel({ taskId: 't1', upstairs: true });
    const json = e.toJson();
    expect(Object.keys(json)).toHaveLength(66);
    // Undefined would pass this filter, so the match also proves that the other 64 keys hold null.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['t1', true]);
  });

  it('reads pick-up coordinates only as texts', () => {
    expect(() => ErrandOrderDetailItemModel.fromJson({ pickupLongitude: 112.9 })).toThrow();
    expect(ErrandOrderDetailItemModel.fromJson({ longitude: 112, dataType: 6.9 })).toMatchObject({ longitude: 112, dataType: 6 });
  });
});
