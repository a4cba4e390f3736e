import { Model, f } from '../fields';

/**
 * The vote of a post, also the whole payload of a vote detail. The loosely typed
 * members are read by the vote block, which converts them itself.
 */
export class ArticleItemVoteModel extends Model({
  /** a vote exists only when it is set */
  id: f.str(),
  /** 1 PK, 2 single choice, 3 score */
  voteType: f.any(),
  title: f.str(),
  /** 2: ended */
  status: f.any(),
  /** the deadline as a date and time text */
  duration: f.any(),
  articleId: f.str(),
  extraOptions: f.any(),
  optionsList: f.any(),
  voteResult: f.any(),
  userVoteOptionsId: f.any(),
  userVoteScore: f.any(),
  userAvatarIdList: f.any(),
  voted: f.bool(),
}) {}
