import { Model, f } from '../fields';

/** The logged-in user's assets summary (GET "main/uid/record/propertyInfo"). */
export class UserPropertyModel extends Model({
  userId: f.str(),
  avatar: f.str(),
  nickName: f.str(),
  articleCount: f.int(),
  likeCount: f.int(),
  favoriteCount: f.int(),
  followerCount: f.int(),
  /** the balance of the points currency "陶瓦果" */
  tolVaCount: f.int(),
}) {}
