import { Model, f } from '../fields';

/** The values WeChat's app payment takes, as the pre-pay call answers them. */
export class PayPrePayTnModel extends Model({
  appid: f.str(),
  noncestr: f.str(),
  package: f.str(),
  partnerid: f.str(),
  prepayid: f.str(),
  sign: f.str(),
  timestamp: f.flexStr(),
}) {}

/** Answer of the pre-pay call. */
export class PayTypeParamsModel extends Model({
  prePayTn: f.model(() => PayPrePayTnModel),
}) {}
