import { Model, f } from '../fields';
import { RecruitmentModel } from './recruitment_model';
import { UploadFileInfoModel } from '../upload_file_info_model';

/** Request body of publishing and modifying a market task; always sent with all keys. */
export class NewTaskAddModel extends Model({
  address: f.str(),
  circleId: f.str(),
  city: f.str(),
  cityCode: f.str(),
  content: f.str(),
  county: f.str(),
  countyCode: f.str(),
  dataType: f.int(),
  files: f.list(() => UploadFileInfoModel),
  id: f.str(),
  // coordinates go out as decimal texts
  latitude: f.str(),
  longitude: f.str(),
  mobile: f.str(),
  price: f.num(),
  deliveryType: f.str(),
  province: f.str(),
  provinceCode: f.str(),
  serviceTime: f.str(),
  serviceType: f.str(),
  serviceTypeId: f.str(),
  tag: f.str(),
  topic: f.str(),
  visibility: f.int(),
  circlePartition: f.str(),
  recruitment: f.model(() => RecruitmentModel),
  priceStr: f.str(),
}) {}
