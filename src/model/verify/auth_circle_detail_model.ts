import { Model, f } from '../fields';
import { AuthCircleDetailFilesModel } from './auth_circle_detail_files_model';

/** One submitted verification. */
export class AuthCircleDetailModel extends Model({
  id: f.str(),
  type: f.int(),
  content: f.str(),
  userId: f.str(),
  createNickName: f.str(),
  createRealName: f.str(),
  createTime: f.str(),
  updateTime: f.str(),
  status: f.int(),
  submitSource: f.int(),
  auditResults: f.int(),
  auditDesc: f.str(),
  urgedNum: f.int(),
  category: f.str(),
  custom: f.str(),
  auditBy: f.str(),
  type2: f.int(),
  witness: f.str(),
  schoolName: f.str(),
  professional: f.str(),
  studyType: f.str(),
  files: f.list(() => AuthCircleDetailFilesModel, { nullItems: true }),
}) {}
