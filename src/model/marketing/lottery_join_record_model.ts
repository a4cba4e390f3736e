import { Model, f } from '../fields';

/** One participant on a lottery's leaderboard. */
export class LotteryJoinRecordPageRecordsModel extends Model({
  userId: f.str(),
  avatar: f.str(),
  nickName: f.str(),
  codeCount: f.int(),
  isWinner: f.int(),
}) {}

export class LotteryJoinRecordPageModel extends Model({
  records: f.list(() => LotteryJoinRecordPageRecordsModel, { nullItems: true }),
  total: f.int(),
  size: f.int(),
}) {}

/** The leaderboard answer: the signed-in user's own row at the top level, one page of all rows. */
export class LotteryJoinRecordModel extends Model({
  userId: f.str(),
  avatar: f.str(),
  nickName: f.str(),
  codeCount: f.int(),
  isWinner: f.int(),
  rank: f.int(),
  page: f.model(() => LotteryJoinRecordPageModel),
}) {}
