import { z } from 'zod/mini';
import { Model, f, type Field } from '../fields';

export class HotCoverModel extends Model({
  imageId: f.str(),
  thumbnailId: f.str(),
}) {}

// a row without its score text makes the whole answer unreadable
const requiredText: Field<string> = { zod: z.string(), write: (v) => v };

/** One row of a hot list. */
export class HotModel extends Model({
  id: f.str(),
  /** 0 post, 1 task, 6 and 7 home tasks; others have no page */
  type: f.int(),
  title: f.str(),
  content: f.str(),
  cover: f.model(() => HotCoverModel),
  score: f.num(),
  scoreDesc: requiredText,
  hotLevel: f.int(),
  video: f.bool(),
}) {}
