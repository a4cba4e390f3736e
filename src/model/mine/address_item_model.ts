import { Model, f } from '../fields';

/** One delivery address, as the whole app exchanges it; the writer sends all 22 keys, nulls included. */
export class AddressItemModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  userId: f.str(),
  provinceCode: f.str(),
  province: f.str(),
  city: f.str(),
  cityCode: f.str(),
  county: f.str(),
  countyCode: f.str(),
  /** the line every screen shows: the map place's address with the house number after it */
  address: f.str(),
  latitude: f.str(),
  longitude: f.str(),
  deliveryName: f.str(),
  deliveryPhone: f.str(),
  houseNumber: f.str(),
  tag: f.str(),
  addressDefault: f.bool(),
  deleted: f.bool(),
  /** "先生" or "女士" */
  gender: f.str(),
}) {}
