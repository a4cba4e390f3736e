import { Model, f } from '../fields';

/** The logged-in user's evaluation counters. */
export class EvaMyCountModel extends Model({
  userId: f.str(),
  evaluationCount: f.int(),
  likeCount: f.int(),
  dislikeCount: f.int(),
}) {}
