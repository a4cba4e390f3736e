import { Model, f } from '../fields';

/** One option of a vote or score result. */
export class ScoreListBean extends Model({
  serialNumber: f.num(),
  optionsId: f.str(),
  options: f.str(),
  /** votes, as text */
  count: f.str(),
  /** share of the votes, as text */
  percent: f.str(),
}) {}

/** The vote summary of an item; also the reply of a cast vote. */
export class PkItemModel extends Model({
  scoreList: f.list(() => ScoreListBean),
  /** participant count */
  totalScore: f.str(),
  title: f.str(),
  isVote: f.bool(),
  userVoteOptionsId: f.str(),
  voteId: f.str(),
  /** 2: ended */
  status: f.num(),
}) {}
