import { Model, f } from '../fields';
import { HomeUidModel } from '../home/home_uid_model';
import { ImageCoverModel } from '../home/image_cover_model';
import { UserItemModel } from '../user_item_model';

/** One episode of a collection: a video with its place in the series. */
export class VideoGroupDetailModel extends Model({
  id: f.str(),
  collectionId: f.str(),
  /** the video's content id: it is played, liked and commented under this id */
  videoId: f.str(),
  serial: f.int(),
  uid: f.model(() => HomeUidModel),
  user: f.model(() => UserItemModel),
  title: f.str(),
  content: f.str(),
  cover: f.model(() => ImageCoverModel),
  videoUrl: f.str(),
  /** JSON text; its "duration" is the length in whole seconds */
  videoJson: f.str(),
}) {}
