import { AddressItemModel } from '../../model/mine/address_item_model';
import type { PoiInfo } from '../../model/poi_info';

export interface AddressForm {
  name: string;
  phone: string;
  houseNumber: string;
  isDefault: boolean;
  /** 1 "先生", 2 "女士" */
  sex: number | undefined;
}

/** The first failing check's text, or null when the form may be saved. */
export function addressFormError(f: AddressForm): string | null {
  if (f.phone === '') return '请输入手机号码';
  if (!/^1\d{10}$/.test(f.phone)) return '请输入正确的手机号码';
  if (f.name === '') return '请输入姓名';
  if (f.houseNumber === '') return '请输入详细地址';
  return null;
}

/** The phone field keeps digits only, at most 11. */
export const phoneInput = (v: string): string => v.replace(/\D/g, '').slice(0, 11);

const coord = (n: number | null | undefined): string | null => (typeof n === 'number' && Number.isFinite(n) ? String(n) : null);

/**
 * The record a save sends. A picked place gives the line's start, the coordinates and the
 * region names; without one an edit keeps the loaded record's coordinates and region names.
 * Region codes are never sent.
 */
export function buildAddress(f: AddressForm, o: { id?: string; picked?: PoiInfo; loaded?: AddressItemModel }): AddressItemModel {
  const p = o.picked;
  const l = o.loaded;
  return new AddressItemModel({
    id: o.id ?? null,
    province: p ? (p.province ?? null) : (l?.province ?? null),
    city: p ? (p.city ?? null) : (l?.city ?? null),
    county: p ? (p.area ?? null) : (l?.county ?? null),
    address: (p?.address ?? '') + f.houseNumber,
    latitude: p ? coord(p.latitude) : (l?.latitude ?? null),
    longitude: p ? coord(p.longitude) : (l?.longitude ?? null),
    deliveryName: f.name,
    deliveryPhone: f.phone,
    addressDefault: f.isDefault,
    gender: f.sex === 1 ? '先生' : '女士',
  });
}

/** The form a loaded record fills: its whole line in "门牌号". */
export function formOf(a: AddressItemModel): AddressForm {
  return {
    name: a.deliveryName ?? '',
    phone: a.deliveryPhone ?? '',
    houseNumber: a.address ?? '',
    isDefault: a.addressDefault === true,
    sex: a.gender === '先生' ? 1 : 2,
  };
}

/** "默认" shows unless the flag is false (an absent flag shows it, as the list always did). */
export const showsDefaultBadge = (a: AddressItemModel): boolean => a.addressDefault !== false;
