/*
 * Exercises the errand form's pure rules without network or view models: the fee from sizes, the
 * order of refusals, the points limits and the request body. Small builders supply a complete
 * form, circle or points input, and each case overrides only the values it is about. Expected
 * results therefore depend on the builders' defaults, so changing one, such as the delivery fee of
 * 5 or the upstairs fee of 1, shifts the numbers in many tables.
 */
import { describe, expect, it } from 'vitest';
import { CircleDetailModel } from '../../model/circle/circle_detail_model';
import { RunnerSpecModel } from '../../model/shop/runner_spec_model';
import { TaskItemModel } from '../../model/task/task_item_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { Big } from '../../utils/money';
import {
  deductionRow,
  errandRequest,
  feeTextOf,
  maxDeductionAmount,
  payAmountText,
  preselectDeduction,
  publishRefusal,
  specSum,
  trimDeduction,
  upstairsPart,
  usableDeduction,
  type ErrandFormValues,
  type ErrandRequestValues,
  type PointsInputs,
} from './errand_form_rules';

const spec = (specType: number | null, deliveryFee: string | null) => new RunnerSpecModel({ specType, deliveryFee, specTypeName: `s${specType}` });
/**
 * Object keys arrive as strings, and specSum looks counts up by the numeric specType; without
 * Number(k) each lookup would miss and count as 0.
 */
const counts = (o: Record<number, number>) => new Map(Object.entries(o).map(([k, v]) => [Number(k), v]));
const circle = (o: Partial<CircleDetailModel> = {}) => new CircleDetailModel({ runErrandsDeliveryFee: '5', runErrandsUpstairsFee: '1', ...o });

/**
 * The defaults pass each check: no size list, so the size minimum is skipped, and a fee of 6
 * against the delivery fee of 5 that applies with upFlow 0.
 */
function form(o: Partial<ErrandFormValues> = {}): ErrandFormValues {
  return {
    pickupAddress: '北门快递柜',
    circleId: 'c5',
    taskItemIndex: 0,
    taskItemList: [new TaskItemModel({ id: '1', itemName: '快递' })],
    taskTimer: '2025-3-8 14:00',
    upFlow: 0,
    specList: [],
    specCounts: new Map(),
    feeText: '6',
    circleDetail: circle(),
    ...o,
  };
}

describe('the size fee', () => {
  // With upFlow 0 the circle's 1 is added: 2.5 × 3 + 1 = 8.5, and 2 × 1 + 1 = 3, printed as "3.0".
  // The fourth row totals 0 and gives an empty text: type 1 has count 0, and the other two lack a
  // type or a fee. 2.2 × 3 and 0.1 + 0.2 would show stray digits in floating point.
  it.each([
    [[spec(1, '2.2')], { 1: 3 }, 1, '6.6'],
    [[spec(1, '2.5')], { 1: 3 }, 0, '8.5'],
    [[spec(1, '2')], { 1: 1 }, 0, '3.0'],
    [[spec(1, '2'), spec(null, '9'), spec(3, null)], { 1: 0, 3: 4 }, 1, ''],
    [[spec(1, '0.1'), spec(2, '0.2')], { 1: 1, 2: 1 }, 1, '0.3'],
  ])('specs %j counted %j, upFlow %i: fee text %s', (list, c, upFlow, text) => {
    // The same sum that publishRefusal uses as the minimum fee for a sized errand.
    const total = specSum(list, counts(c)).plus(upstairsPart(upFlow as 0 | 1, circle()));
    expect(feeTextOf(total)).toBe(text);
  });
});

describe('the checks, in order', () => {
  // Minimum for these sizes: 2.5 × 2 + 4 × 0 = 5, plus 1 for upstairs, so 6.00. A fee of 5.99 is
  // refused and 6 passes.
  const sized = { specList: [spec(1, '2.5'), spec(2, '4')], specCounts: counts({ 1: 2, 2: 0 }) };
  // The first row breaks nearly everything and must get only the first toast, which pins the
  // order. An unreadable fee depends on the branch: "1.2.3" counts as 0 against a size minimum,
  // while "5.5." without sizes is asked for again with upFlow 0 and passes with upFlow 1, where
  // nothing is compared. A fee equal to the delivery fee passes, since only a lower one is
  // refused.
  it.each<[Partial<ErrandFormValues>, string | null]>([
    [{ pickupAddress: '', circleId: '', taskItemIndex: -1, taskTimer: '', upFlow: -1, feeText: '' }, '请选择取货地址'],
    [{ circleId: null, taskTimer: '' }, '请选择圈子'],
    [{ taskItemIndex: -1 }, '请选择物品类型'],
    [{ taskItemIndex: 3 }, '请选择物品类型'],
    [{ taskTimer: '' }, '请选择送达时间'],
    [{ upFlow: -1, feeText: '' }, '请选择是否上楼'],
    [{ ...sized, specCounts: counts({ 1: 0 }), feeText: '' }, '请至少选择一个物品体积'],
    [{ feeText: '' }, '请填写报酬费'],
    [{ ...sized, feeText: '5.99' }, '跑腿费用不得少于6.00元'],
    [{ specList: [spec(1, '6.5')], specCounts: counts({ 1: 1 }), feeText: '7' }, '跑腿费用不得少于7.50元'],
    [{ ...sized, feeText: '6' }, null],
    [{ specList: [spec(1, '6.5')], specCounts: counts({ 1: 1 }), feeText: '1.2.3' }, '跑腿费用不得少于7.50元'],
    [{ feeText: '4' }, '报酬金额请大于5'],
    [{ feeText: '4', circleDetail: circle({ runErrandsDeliveryFee: '5.00' }) }, '报酬金额请大于5.0'],
    [{ feeText: '4', upFlow: 1 }, null],
    [{ feeText: '5' }, null],
    [{ feeText: '5.5.' }, '请填写报酬费'],
    [{ feeText: '5.5.', upFlow: 1 }, null],
    [{ feeText: '0.01', circleDetail: undefined }, null],
  ])('%j refuses with %s', (o, toast) => {
    expect(publishRefusal(form(o))).toBe(toast);
  });
});

describe('the points', () => {
  // Base case: the limit is 5 and 8.6 holds 8 whole yuan, so first is min(10, 5, 8) = 5 and big is
  // min(3, 5, 8) = 3.
  const p = (o: Partial<PointsInputs> = {}): PointsInputs => ({
    detail: circle({ tvgFirstSwitch: true, tvgBigSwitch: true, tvgNum: 5 }),
    firstAvailable: 10,
    bigAvailable: 3,
    money: new Big('8.6'),
    ...o,
  });

  // A fee of 2.6 caps both kinds at 2, and 0.9 leaves no whole yuan. Without tvgNum the limit
  // falls back to 1. The switches do not touch the usable counts, only the maximum: with both off,
  // the counts stay 5 and 3 but the maximum is 0.
  it.each<[Partial<PointsInputs>, [number, number], number]>([
    [{}, [5, 3], 5],
    [{ firstAvailable: 3, money: new Big('2.6') }, [2, 2], 2],
    [{ detail: circle({ tvgFirstSwitch: true }) }, [1, 1], 1],
    [{ detail: circle({ tvgNum: 5 }) }, [5, 3], 0],
    [{ detail: undefined }, [0, 0], 0],
    [{ money: new Big('0.9') }, [0, 0], 0],
  ])('%j: usable first and big %j, at most %i', (o, [first, big], max) => {
    const u = usableDeduction(p(o));
    expect([u.firstCount, u.bigCount]).toEqual([first, big]);
    expect(maxDeductionAmount(p(o))).toBe(max);
  });

  it('a chosen count is trimmed to what the fee allows; the other kind keeps its count', () => {
    expect(trimDeduction(0, { first: 3, big: 2 }, p({ firstAvailable: 3, money: new Big('2.6') }))).toEqual({ first: 2, big: 2 });
    // Kind 2 selects neither count, so both stay at 9 although only 5 and 3 are usable.
    expect(trimDeduction(2, { first: 9, big: 9 }, p())).toEqual({ first: 9, big: 9 });
  });

  // The last column only labels the case. With no kind chosen, big wins only when its amount is
  // strictly larger, so 3 against 3 opens on first. In the last row big has 3 usable but its
  // switch is off, which leaves option 2. A chosen kind that is cut to 0 also falls back to 2.
  it.each<[number | null, { first: number; big: number }, Partial<PointsInputs>, number, string]>([
    [null, { first: 0, big: 0 }, {}, 0, '使用5'],
    [0, { first: 3, big: 0 }, { money: new Big('0.5') }, 2, 'none'],
    [1, { first: 0, big: 3 }, {}, 1, 'big'],
    [null, { first: 0, big: 0 }, { firstAvailable: 3, bigAvailable: 3 }, 0, 'tie'],
    [null, { first: 0, big: 0 }, { firstAvailable: 0, detail: circle({ tvgFirstSwitch: true, tvgNum: 5 }) }, 2, 'no points'],
  ])('kind %s with %j opens the sheet on option %i (%s)', (kind, c, o, option) => {
    expect(preselectDeduction(kind, c, p(o)).option).toBe(option);
  });

  it('the row and the bottom bar of a deduction of 5 on a fee of 8.6', () => {
    const inputs = p();
    // Nothing is chosen yet, so the amount is the maximum on offer; once a count is in use, the
    // row shows the chosen counts instead.
    expect(deductionRow(null, { first: 0, big: 0 }, inputs)).toMatchObject({ look: 'usable', status: '陶瓦果可抵  ', amount: '5元', pill: '去使用', usable: true });
    // the pill stays white while points are in use
    expect(deductionRow(0, { first: 5, big: 0 }, inputs)).toMatchObject({ look: 'used', status: '本单已省  ', amount: '5元', pill: '已使用', usable: true });
    expect(deductionRow(null, { first: 0, big: 0 }, p({ firstAvailable: 0, detail: circle({ tvgFirstSwitch: true, tvgNum: 5 }) }))).toMatchObject({ look: 'none', status: '暂无可用', amount: '', usable: false });
    expect(payAmountText(new Big('8.6'), 5)).toBe('3.60');
  });

  // Decimals appear only when the remainder is not whole, and then there are two. 3 less 3 is not
  // above 0, so it takes the "0" branch.
  it.each([
    ['12', undefined, '12'],
    ['12.5', undefined, '12.50'],
    ['3', 3, '0'],
    ['0', undefined, '0'],
  ])('fee %s less %s pays %s', (fee, deduction, text) => {
    expect(payAmountText(new Big(fee), deduction)).toBe(text);
  });
});

describe('the request', () => {
  // serviceTime is empty so that taskTimer fills it, and the window times are set although this
  // circle has no deliveryTimeType of 2, to show that they are held back.
  const values = (o: Partial<ErrandRequestValues> = {}): ErrandRequestValues => ({
    ...form(),
    remark: '取件码 1-2-3',
    files: [new UploadFileInfoModel({ fileId: 'f1', fileUrl: 'https://oss/1.png', uploadKey: 'k1' })],
    address: '7幢501',
    contactName: '禾',
    gender: '先生',
    mobile: '13800001111',
    serviceTime: '',
    isUrgent: 0,
    urgentFee: '3',
    serviceStartTime: '12:00',
    serviceEndTime: '14:00',
    upstairsFee: '2',
    ...o,
  });

  it('a new errand sends the 37 keys in order, the unfilled ones as null', () => {
    // Only type 2 has a count, yet each counted size is sent, the others with 0. The upstairs fee
    // is the form's "2", not the circle's 1.
    const json = errandRequest(values({ specList: [spec(1, '2'), spec(2, '3'), spec(3, '4')], specCounts: counts({ 2: 1 }) })).toJson();
    expect(json).toEqual({
      id: null,
      circleId: 'c5',
      content: '[{"insert":"北门快递柜"}]',
      pickupProvince: null,
      pickupProvinceCode: null,
      pickupCity: null,
      pickupCityCode: null,
      pickupCounty: null,
      pickupCountyCode: null,
      pickupAddress: '北门快递柜',
      pickupLongitude: null,
      pickupLatitude: null,
      runErrandsRemark: '取件码 1-2-3',
      files: [{ fileId: 'f1', fileUrl: 'https://oss/1.png', uploadKey: 'k1', marketTaskId: null, isNetworkImage: false, id: null }],
      province: null,
      provinceCode: null,
      city: null,
      cityCode: null,
      county: null,
      countyCode: null,
      address: '7幢501',
      longitude: null,
      latitude: null,
      contactName: '禾先生',
      mobile: '13800001111',
      serviceTime: '2025-3-8 14:00',
      isUrgent: 0,
      urgentFee: '3',
      serviceStartTime: null,
      serviceEndTime: null,
      itemTypeId: '1',
      itemType: '快递',
      circlePartition: null,
      upstairs: true,
      upstairsFee: '2',
      deliveryFee: '6',
      itemSpecs: [
        { specType: 1, itemNum: 0 },
        { specType: 2, itemNum: 1 },
        { specType: 3, itemNum: 0 },
      ],
    });
    // toEqual ignores keys whose value is undefined, so the number of keys is asserted on its own.
    expect(Object.keys(json)).toHaveLength(37);
  });

  it('a change carries the id; windows, "不上楼" and no sizes go out as the form holds them', () => {
    // Takes the opposite branches: a given serviceTime wins over taskTimer, deliveryTimeType 2
    // lets the windows through, and upFlow 1 sends "0" despite the form's "2". The line break must
    // come out escaped inside the JSON text, and a null name leaves just the gender.
    const json = errandRequest(values({ id: 't9', upFlow: 1, serviceTime: '2025-3-8 12:00', circleDetail: circle({ deliveryTimeType: 2 }), pickupAddress: 'A\nB', contactName: null })).toJson();
    expect(json).toMatchObject({ id: 't9', upstairs: false, upstairsFee: '0', serviceTime: '2025-3-8 12:00', serviceStartTime: '12:00', serviceEndTime: '14:00', itemSpecs: null, content: '[{"insert":"A\\nB"}]', contactName: '先生' });
  });
});
