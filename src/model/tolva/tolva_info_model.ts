import { Model, f } from '../fields';

/** The user's points holding beside the platform's. */
export class TolvaInfoModel extends Model({
  total: f.str(),
  platformTotal: f.str(),
  percent: f.str(),
  laborProfitTotal: f.str(),
  platformShareTotal: f.str(),
  bigTotal: f.str(),
  platformBigTotal: f.str(),
}) {}
