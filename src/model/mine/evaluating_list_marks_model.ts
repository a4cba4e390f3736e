import { Model, f } from '../fields';

/** One reviewer qualification of a user: a badge reading `industry` + "测评官". */
export class EvaluatingListMarksModel extends Model({
  id: f.str(),
  userId: f.str(),
  reviewerIntroduce: f.str(),
  /** 1: an active reviewer; any other value: barred from evaluating */
  status: f.int(),
  industry: f.str(),
  imgUrl: f.str(),
  files: f.str(),
}) {}
