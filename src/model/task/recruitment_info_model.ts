import { Model, f } from '../fields';
import { UploadFileInfoModel } from '../upload_file_info_model';

/** One job application to a recruitment post. */
export class RecruitmentInfoModel extends Model({
  createTime: f.str(),
  id: f.str(),
  marketTaskId: f.str(),
  userId: f.str(),
  avatar: f.str(),
  name: f.str(),
  jobName: f.str(),
  birthDate: f.str(),
  sex: f.int(),
  phone: f.str(),
  introduction: f.str(),
  age: f.int(),
  files: f.list(() => UploadFileInfoModel, { nullItems: true }),
}) {}
