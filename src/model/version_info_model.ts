import { Model, f } from './fields';

/** The gateway's answer to the version query. */
export class VersionInfoModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  deleted: f.int(),
  remark: f.str(),
  id: f.str(),
  appName: f.str(),
  platform: f.str(),
  versionNum: f.str(),
  updateContent: f.str(),
  /** "available" (optional update), "noAvailable" (this version may no longer run); anything else: none */
  versionType: f.str(),
  processorName: f.str(),
}) {}
