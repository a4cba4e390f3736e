import { Model, f } from '../fields';
import { UploadFileInfoModel } from '../upload_file_info_model';

/** How many items of one of the circle's size classes an errand carries. */
export class SpecParamModel extends Model({
  specType: f.int(),
  itemNum: f.int(),
}) {}

/**
 * The body of an errand's publish and modify calls. Every key goes out, in this order, an
 * absent one as null: the place keys and `circlePartition` are never filled by this client.
 */
export class TaskErrandApiModel extends Model({
  id: f.str(),
  circleId: f.str(),
  /** the pickup text as a one-operation rich-text document */
  content: f.str(),
  pickupProvince: f.any(),
  pickupProvinceCode: f.any(),
  pickupCity: f.any(),
  pickupCityCode: f.any(),
  pickupCounty: f.any(),
  pickupCountyCode: f.any(),
  pickupAddress: f.str(),
  pickupLongitude: f.any(),
  pickupLatitude: f.any(),
  runErrandsRemark: f.str(),
  files: f.list(() => UploadFileInfoModel),
  province: f.any(),
  provinceCode: f.any(),
  city: f.any(),
  cityCode: f.any(),
  county: f.any(),
  countyCode: f.any(),
  address: f.str(),
  longitude: f.any(),
  latitude: f.any(),
  contactName: f.str(),
  mobile: f.str(),
  serviceTime: f.str(),
  isUrgent: f.int(),
  urgentFee: f.str(),
  serviceStartTime: f.str(),
  serviceEndTime: f.str(),
  itemTypeId: f.str(),
  itemType: f.str(),
  circlePartition: f.str(),
  upstairs: f.bool(),
  upstairsFee: f.str(),
  deliveryFee: f.str(),
  itemSpecs: f.list(() => SpecParamModel),
}) {}
