import { Model, f } from '../fields';

/** The values WeChat's app payment takes, as the pre-pay call answers them. */
export class PayTypeParamsPrePayTnModel extends Model({
  appid: f.str(),
  noncestr: f.str(),
  package: f.str(),
  partnerid: f.str(),
  prepayid: f.str(),
  sign: f.str(),
  timestamp: f.str(),
  orderStr: f.str(),
}) {}

/** Answer of the pre-pay call; only `prePayTn` is read. */
export class PayTypeParamsModel extends Model({
  code: f.str(),
  msg: f.str(),
  prePayTn: f.model(() => PayTypeParamsPrePayTnModel),
  platformOrderNO: f.any(),
  channelOrderNo: f.any(),
}) {}
