import { Model, f } from '../fields';

/** One pay channel that a shop or merchant accepts. */
export class MerchantPayTypeModel extends Model({
  merchantChannelId: f.str(),
  platformCode: f.str(),
  platformName: f.str(),
  spName: f.str(),
  channelCode: f.str(),
  channelName: f.str(),
  universalLink: f.str(),
  appId: f.str(),
  channelLogo: f.str(),
}) {}
