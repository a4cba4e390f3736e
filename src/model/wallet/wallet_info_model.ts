import { Model, f } from '../fields';

/** The user's wallet summary; amounts are the gateway's yuan texts, shown unchanged. */
export class WalletInfoModel extends Model({
  userId: f.str(),
  balance: f.str(),
  availableBalance: f.str(),
  frozenBalance: f.str(),
  nickName: f.str(),
  avatar: f.str(),
  realName: f.str(),
  frozenBalanceIn: f.str(),
  creditedTotalAmt: f.str(),
  withdrawTotalAmt: f.str(),
}) {}
