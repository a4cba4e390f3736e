import { Model, f } from '../fields';

/** A post's place in a video collection. */
export class ArticleItemCollectionVideoModel extends Model({
  /** the collection */
  id: f.str(),
  title: f.str(),
  lastSerial: f.int(),
  videoId: f.str(),
  /** this video's number in the collection */
  serial: f.int(),
  nextVideoId: f.str(),
  nextVideoSerial: f.int(),
}) {}
