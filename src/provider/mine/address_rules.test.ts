/*
 * Pins the rules that carry an address between server, form and save request, without a provider
 * or a network. Records go through AddressItemModel and its JSON writer, typed text through
 * phoneInput and addressFormError. formOf turns a loaded record into a form and buildAddress turns
 * a form back into a record, so the edit case feeds one into the other. The tables hold one case
 * per row, and the form helper supplies valid defaults that a row overrides.
 */
import { describe, expect, it } from 'vitest';
import { AddressItemModel } from '../../model/mine/address_item_model';
import { addressFormError, buildAddress, formOf, phoneInput, showsDefaultBadge, type AddressForm } from './address_rules';

const form = (o: Partial<AddressForm> = {}): AddressForm => ({ name: '王五', phone: '13800001111', houseNumber: '3号楼201', isDefault: false, sex: undefined, ...o });
/**
 * Array comparison is order-sensitive, so moving a key in the writer fails the test just as
 * dropping one does.
 */
const KEYS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'id', 'userId', 'provinceCode', 'province', 'city', 'cityCode', 'county', 'countyCode', 'address', 'latitude', 'longitude', 'deliveryName', 'deliveryPhone', 'houseNumber', 'tag', 'addressDefault', 'deleted', 'gender'];

describe('address rules', () => {
  it('the writer sends all 22 keys in order, nulls included', () => {
    const json = new AddressItemModel({ id: 'a1', addressDefault: true }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ id: 'a1', addressDefault: true, province: null, deleted: null });
  });

  it('a wrong-typed value fails the record', () => {
    expect(() => AddressItemModel.fromJson({ addressDefault: 'yes' })).toThrow();
  });

  // Each row changes the valid default form. The last row passes with blanks because the checks do
  // not trim.
  it.each([
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '23800001111' }, '请输入正确的手机号码'],
    [{ phone: '1380000111' }, '请输入正确的手机号码'],
    [{ name: '' }, '请输入姓名'],
    [{ houseNumber: '' }, '请输入详细地址'],
    [{ name: '  ', houseNumber: ' ' }, null],
  ])('%j: %s', (o, text) => {
    expect(addressFormError(form(o))).toBe(text);
  });

  it.each([
    ['138-0000-1111', '13800001111'],
    ['1380000111122', '13800001111'],
    ['abc', ''],
  ])('phone input %s keeps %s', (v, kept) => {
    expect(phoneInput(v)).toBe(kept);
  });

  // provinceCode is filled here so the edit case can show that buildAddress drops it: the saved
  // record has provinceCode null.
  const loaded = new AddressItemModel({ id: 'a1', province: '浙江省', city: '杭州市', county: '西湖区', provinceCode: '33', address: '文三路1号3号楼', latitude: '30.27', longitude: '120.13', gender: '先生', deliveryName: '王五', deliveryPhone: '13800001111', addressDefault: true });

  // In the first case an undefined sex is written as '女士'. In the third the picked place wins over
  // the loaded one: area becomes county, 30.2801 becomes '30.2801', and the line is the place's
  // address plus '2幢'.
  it.each([
    ['a new address without a place', {}, form(), { address: '3号楼201', province: null, latitude: null, gender: '女士', id: null }],
    ['an edit without a new place keeps the loaded coordinates and region names', { id: 'a1', loaded }, formOf(loaded), { id: 'a1', address: '文三路1号3号楼', province: '浙江省', county: '西湖区', latitude: '30.27', longitude: '120.13', gender: '先生', addressDefault: true, provinceCode: null }],
    [
      'a picked place gives the line start, the coordinates and the names',
      { id: 'a1', loaded, picked: { address: '教工路88号', province: '浙江省', city: '杭州市', area: '拱墅区', latitude: 30.2801, longitude: 120.1 } },
      form({ houseNumber: '2幢', sex: 1 }),
      { address: '教工路88号2幢', county: '拱墅区', latitude: '30.2801', longitude: '120.1', gender: '先生', countyCode: null },
    ],
  ])('%s', (_, o, f, expected) => {
    expect(buildAddress(f, o).toJson()).toMatchObject(expected);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('addressDefault %s shows the badge: %s', (flag, shown) => {
    expect(showsDefaultBadge(new AddressItemModel({ addressDefault: flag }))).toBe(shown);
  });

  it('a loaded gender other than 先生 reads 女士', () => {
    expect(formOf(new AddressItemModel({ gender: 'x' })).sex).toBe(2);
  });
});
