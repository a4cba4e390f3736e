import { Model, f } from './fields';
import { AliOssAttributesModel } from './ali_oss_attributes_model';

/** The pre-upload ticket every pre-upload endpoint answers with. */
export class FileUploadModel extends Model({
  uploadKey: f.str(),
  createTime: f.str(),
  uploadTimeout: f.str(),
  /** the gateway already holds the file: nothing is sent to storage */
  fileExists: f.bool(),
  fileId: f.str(),
  filePath: f.str(),
  fileUrl: f.str(),
  storageBusiType: f.str(),
  storageProvider: f.str(),
  publics: f.bool(),
  suffix: f.str(),
  bucketName: f.str(),
  uploadTimeoutSecond: f.str(),
  attributes: f.model(() => AliOssAttributesModel),
  contentType: f.str(),
}) {}
