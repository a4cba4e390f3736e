import { Model, f } from '../fields';

/** Totals of the platform account, yuan texts. */
export class AccountBalanceTotalInfoModel extends Model({
  balance: f.str(),
  waitServiceBalance: f.str(),
  developBalance: f.str(),
  profitBalance: f.str(),
  shareableBalance: f.str(),
}) {}
