/*
 * Checks the form rules for second-hand offers: which refusal a form gets, and how delivery ways
 * are toggled, sent, summarised and read back. Most refusal cases change one field of a form that
 * otherwise passes, so the expected text comes from that field's check.
 */
import { describe, expect, it } from 'vitest';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { deliveryCodes, deliveryOfTask, deliverySummary, sellIdleRefusal, toggleDelivery, type DeliveryLabel, type SellIdleInput } from './sell_idle_rules';

const form = (o: Partial<SellIdleInput> = {}): SellIdleInput => ({
  description: '九成新自行车',
  price: '￥300',
  phone: '',
  place: { poi: { address: '文三路90号' } },
  delivery: ['自提'],
  files: [new UploadFileInfoModel({ fileId: 'f1' })],
  ...o,
});

describe('second-hand offer checks', () => {
  // The price must be strictly above 1, so 1.01 passes and 1 does not. The phone is trimmed before
  // its check but the description is not, which is why two spaces pass.
  it.each([
    ['a description of spaces passes', { description: '  ' }, null],
    ['no description', { description: '' }, '请简单描述您的需求'],
    ['no uploaded picture', { files: [] }, '请先选择图片'],
    ['the ￥ sign alone', { price: '￥' }, '请输入任务价格'],
    ['letters', { price: '￥1a' }, '请输入有效的价格'],
    ['two points', { price: '1.2.3' }, '请输入有效的价格'],
    ['exactly 1 with the sign', { price: '￥1' }, '价格必须大于1'],
    ['exactly 1 without it', { price: '1' }, '价格必须大于1'],
    ['1.01', { price: '1.01' }, null],
    ['no place', { place: undefined }, '请选择所在位置'],
    ['ten digits beginning with 1', { phone: '1390000222' }, '请输入正确的手机号'],
    ['a phone with blanks around it', { phone: ' 13900002222 ' }, null],
    ['an empty phone', { phone: '' }, null],
  ])('%s', (_n, o, want) => {
    expect(sellIdleRefusal(form(o))).toBe(want);
  });

  // Price and place would fail too, but the picture check runs before both.
  it('the first failing check wins', () => {
    expect(sellIdleRefusal(form({ files: [], price: '', place: undefined }))).toBe('请先选择图片');
  });
});

describe('delivery ways', () => {
  it('are sent in the order they were chosen', () => {
    let chosen: DeliveryLabel[] = ['自提'];
    expect(deliveryCodes(chosen)).toBe('1');
    // "送货上门" joins before "包邮", so code 3 precedes 2, unlike the panel's order.
    chosen = toggleDelivery(toggleDelivery(chosen, '送货上门'), '包邮');
    expect([deliveryCodes(chosen), deliverySummary(chosen)]).toEqual(['1,3,2', '自提、送货上门、包邮']);
    for (const l of [...chosen]) chosen = toggleDelivery(chosen, l);
    expect([deliveryCodes(chosen), deliverySummary(chosen)]).toEqual(['', '请选择']);
  });

  // In "2,9,x" the 9 matches no way and x parses to NaN, leaving "包邮"; "9" alone leaves nothing,
  // so the default applies.
  it.each([
    [undefined, ['自提']],
    ['', ['自提']],
    ['3, 2', ['送货上门', '包邮']],
    ['2,9,x', ['包邮']],
    ['9', ['自提']],
  ])('a loaded offer with %j', (text, want) => {
    expect(deliveryOfTask(text)).toEqual(want);
  });
});
