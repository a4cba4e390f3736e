import { z } from 'zod/mini';
import { Model, f } from '../fields';
// the cover keys ({imageId, thumbnailId}) are those of a hot row's
import { HotCoverModel } from './hot_model';

export class SearchResultTaskModel extends Model({
  serviceType: f.str(),
  price: f.custom(z.number()),
  region: f.str(),
  serviceTime: f.str(),
}) {}

/** A content or task hit of the combined search. */
export class SearchResultItemModel extends Model({
  id: f.str(),
  type: f.custom(z.number()),
  title: f.str(),
  content: f.str(),
  cover: f.model(() => HotCoverModel),
  task: f.model(() => SearchResultTaskModel),
  video: f.bool(),
  videoUrl: f.str(),
}) {}
