/*
 * Connects the lottery, red envelope and settings paths to their pages. The components come from
 * lazyPage, which is given a dynamic import() and an export name, and areaRoutes pairs them with
 * the declarations in marketingRoutes. Both tables list the same fifteen paths, and nothing but
 * the path string ties an entry here to its argument reader there.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { marketingRoutes } from './marketing_args';

/**
 * The constants from here on mostly use shortened names, while the string has to be the exact
 * export name in the module. Renaming a constant affects only the table below; renaming an export
 * means changing the string as well.
 */
const CreatePage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_create_page'), 'MarketingLotteryCreatePage');
const RulePage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_rule_page'), 'MarketingLotteryRulePage');
/**
 * Easy to confuse with AwardReceivePage: this one is given prizes and a config map, while that one
 * is given the ids of an activity, a prize and a winner.
 */
const ReceivePage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_receive_page'), 'MarketingLotteryReceivePage');
const AwardTimePage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_award_time_page'), 'MarketingLotteryAwardTimePage');
const AwardDescPage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_award_desc_page'), 'MarketingLotteryAwardDescPage');
const ReceiveMethodPage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_receive_method_page'), 'MarketingLotteryReceiveMethodPage');
const FieldEditPage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_receive_field_edit_page'), 'MarketingLotteryReceiveFieldEditPage');
const DetailPage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_detail_page'), 'MarketingLotteryDetailPage');
const AwardReceivePage = lazyPage(() => import('../../page/marketing/lottery/marketing_lottery_award_receive_page'), 'MarketingLotteryAwardReceivePage');
/**
 * Its route needs only activityId and winnerId, plus an optional isMyActivity flag, and no prizeId
 * as AwardReceivePage does.
 */
const AwardInfoDetailPage = lazyPage(() => import('../../page/marketing/lottery/award_info_detail_page'), 'AwardInfoDetailPage');
const RedEnvelopeSettingPage = lazyPage(() => import('../../page/marketing/red_envelope/marketing_red_envelope_setting_page'), 'MarketingRedEnvelopeSettingPage');
const RedEnvelopePage = lazyPage(() => import('../../page/marketing/red_envelope/marketing_red_envelope_page'), 'MarketingRedEnvelopePage');
const RedEnvelopeDetailPage = lazyPage(() => import('../../page/marketing/red_envelope/marketing_red_envelope_detail_page'), 'MarketingRedEnvelopeDetailPage');
const RedEnvelopeHallPage = lazyPage(() => import('../../page/marketing/red_envelope/marketing_red_envelope_hall_page'), 'MarketingRedEnvelopeHallPage');
/**
 * The module sits in the red_envelope folder, yet its route uses marketingTargetArgs, the same
 * reader as the lottery create page.
 */
const SettingsPage = lazyPage(() => import('../../page/marketing/red_envelope/marketing_settings_page'), 'MarketingSettingsPage');

export const marketingRouteDefs = areaRoutes(marketingRoutes, {
  '/marketing_lottery_create': CreatePage,
  '/marketing_lottery_rule': RulePage,
  '/marketing_lottery_receive': ReceivePage,
  '/marketing_lottery_award_time': AwardTimePage,
  '/marketing_lottery_award_desc': AwardDescPage,
  '/marketing_lottery_receive_method': ReceiveMethodPage,
  '/marketing_lottery_receive_field_edit': FieldEditPage,
  '/marketing_lottery_detail': DetailPage,
  '/marketing_lottery_award_receive': AwardReceivePage,
  '/award_info_detail': AwardInfoDetailPage,
  '/marketing_red_envelope_setting': RedEnvelopeSettingPage,
  '/marketing_red_envelope': RedEnvelopePage,
  '/marketing_red_envelope_detail': RedEnvelopeDetailPage,
  '/marketing_red_envelope_hall': RedEnvelopeHallPage,
  '/marketing_settings': SettingsPage,
});
