import { Model, f } from '../fields';
import { TaskRequestFilesModel } from '../task/task_request_files_model';

/** The body that publishes or edits a post; every key goes out, null when unset. */
export class ContentAddRequestModel extends Model({
  title: f.str(),
  content: f.str(),
  longitude: f.str(),
  latitude: f.str(),
  /** -1 for a post made inside a circle */
  visibility: f.int(),
  /** 0 publishes under the real-name badge */
  hidingRealAuth: f.int(),
  /** 1 hides the author */
  hidingIdentity: f.int(),
  videoUrl: f.str(),
  location: f.str(),
  videoJson: f.str(),
  /** "" for none */
  collectionId: f.str(),
  /** "-1" for none */
  circleId: f.str(),
  /** "-1" for none */
  topicId: f.str(),
  /** partition ids joined with ","; "" for none */
  circlePartition: f.str(),
  skuId: f.any(),
  /** an empty list for a text-only post */
  files: f.list(() => TaskRequestFilesModel),
}) {}
