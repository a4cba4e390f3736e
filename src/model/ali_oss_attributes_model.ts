import { Model, f } from './fields';

/** The signed form fields of an object-storage form upload; they come with each ticket. */
export class AliOssAttributesModel extends Model({
  OSSAccessKeyId: f.str(),
  signature: f.str(),
  success_action_status: f.str(),
  name: f.str(),
  /** the absolute URL the form is posted to */
  host: f.str(),
  /** the object key */
  key: f.str(),
  policy: f.str(),
}) {}
