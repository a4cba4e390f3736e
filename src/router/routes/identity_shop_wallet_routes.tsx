/*
 * Builds one route table for login, identity, account, shop, wallet and marketing paths. A reader
 * takes the route state, picks its keys from s.args and returns a typed object. For the identity
 * paths at the head of the table, a builder spreads that object into the page as props; the
 * remaining paths go through pendingRoute, which is given the path and, where there are arguments,
 * the reader itself. The readers keep no state and depend on one another only where one spreads
 * another's result.
 */
import type { RouteDef, RouteState } from '../route_types';
import { argAny, argBool, argInt, argList, argMap, argModel, argStr, argText, type ArgMap } from '../route_args';
import { argWholeParse, isEmptyArgs } from '../route_args_extra';
import { idArgs, shopIdArgs, taskIdArgs, wholeMapArgs } from './common_args';
import { ownArgs, pendingRoute } from './pending_route';
import { lazyPage } from '../lazy_page';
import { FqvRecordItemModel } from '../../model/placeholders/fqv_record_item_model';
import { LotteryPrizeItem } from '../../model/placeholders/lottery_prize_item';

// Login, identity verification and certificates

const LoginPage = lazyPage(() => import('../../page/auth/login_page'), 'LoginPage');
/**
 * The dynamic import is wrapped in a function, so building the table does not itself request the
 * page's module; lazyPage decides when to call it.
 */
const AuthenticationTypePage = lazyPage(() => import('../../page/certificate/authentication_type_page'), 'AuthenticationTypePage');
const AuthenticationListPage = lazyPage(() => import('../../page/certificate/authentication_list_page'), 'AuthenticationListPage');
const AuthenticationDetailsPage = lazyPage(() => import('../../page/certificate/authentication_details_page'), 'AuthenticationDetailsPage');
const AuthListPage = lazyPage(() => import('../../page/auth/auth_list_page'), 'AuthListPage');
const AuthDetailPage = lazyPage(() => import('../../page/auth/auth_detail_page'), 'AuthDetailPage');
const AuthCertificateListPage = lazyPage(() => import('../../page/certificate/certificate_list_page'), 'AuthCertificateListPage');
const CertificateListPage = lazyPage(() => import('../../page/certificate/certificate_list_page'), 'CertificateListPage');
const EvidencePage = lazyPage(() => import('../../page/evidence/evidence_page'), 'EvidencePage');
const EvidenceSurePage = lazyPage(() => import('../../page/evidence/evidence_sure_page'), 'EvidenceSurePage');

/**
 * The field names in these argument types double as prop names, because the builder spreads the
 * object into the page. Renaming a field means renaming the page's prop too.
 */
export interface LoginArgs { popPage?: boolean }
export const loginArgs = (s: RouteState): LoginArgs => ({ popPage: argBool(s.args, 'popPage') });

export interface AuthenticationTypeArgs { showReal?: boolean }
export const authenticationTypeArgs = (s: RouteState): AuthenticationTypeArgs => ({ showReal: argBool(s.args, 'showReal') });

/** The verification list and its details page. */
export interface AuthenticationArgs { real?: boolean; isCircle?: boolean; dataType?: number; dataId?: string }
/**
 * Used by the list and the details path alike, so both pages get the same four props, with
 * undefined for a key that was not passed.
 */
export const authenticationArgs = (s: RouteState): AuthenticationArgs => ({
  real: argBool(s.args, 'real'),
  isCircle: argBool(s.args, 'isCircle'),
  dataType: argInt(s.args, 'dataType'),
  dataId: argStr(s.args, 'dataId'),
});

/**
 * Both ids are required and fall back to the empty text, so the page can treat them as strings
 * without a check. Only userRole may be undefined: { dataId: 'd1' } gives dataType '' and no role,
 * whereas an empty map gives the role -1.
 */
export interface AuthCertificateListArgs { dataType: string; dataId: string; userRole?: number }
/** The role -1 only stands in when nothing at all was passed. */
export const authCertificateListArgs = (s: RouteState): AuthCertificateListArgs => ({
  dataType: argStr(s.args, 'dataType', ''),
  dataId: argStr(s.args, 'dataId', ''),
  userRole: isEmptyArgs(s.args) ? -1 : argInt(s.args, 'userRole'),
});

export interface CertificateListArgs { userId?: string }
export const certificateListArgs = (s: RouteState): CertificateListArgs => ({ userId: argStr(s.args, 'userId') });

// Mine tab, settings, account, evaluations and relations

export interface ChangeIdArgs { brId?: string }
export const changeIdArgs = (s: RouteState): ChangeIdArgs => ({ brId: argStr(s.args, 'brId') });

export interface EvalListArgs { id?: string; ownerId?: string; type?: number }
/**
 * Here id and ownerId are separate keys and neither stands in for the other; a caller that passes
 * only one leaves the other undefined.
 */
export const evalListArgs = (s: RouteState): EvalListArgs => ({
  id: argStr(s.args, 'id'),
  ownerId: argStr(s.args, 'ownerId'),
  type: argInt(s.args, 'type'),
});

export interface MineRelationshipArgs { type?: number }
export const mineRelationshipArgs = (s: RouteState): MineRelationshipArgs => ({ type: argInt(s.args, 'type') });

// Shop orders, runners, errands, shop profile and circle market

export interface RunnerDeliveryTimeArgs { circleId: string }
/**
 * A missing circleId becomes the empty text here, while itemVolumeSpecArgs leaves it undefined. A
 * check for "no circle" must therefore suit the reader in use.
 */
export const runnerDeliveryTimeArgs = (s: RouteState): RunnerDeliveryTimeArgs => ({ circleId: argStr(s.args, 'circleId', '') });

export interface ShopCircleListArgs { shopId?: string; longitude?: string; latitude?: string }
/**
 * The coordinates are read with argStr, not with argText as in shopDeliveryListArgs, so the two
 * readers are not interchangeable even though their keys overlap.
 */
export const shopCircleListArgs = (s: RouteState): ShopCircleListArgs => ({
  shopId: argStr(s.args, 'shopId'),
  longitude: argStr(s.args, 'longitude'),
  latitude: argStr(s.args, 'latitude'),
});

/** Coordinates and amounts may come as numbers; the page works with their text. */
export interface ShopDeliveryListArgs {
  shopId?: string;
  longitude?: string;
  latitude?: string;
  /**
   * The threshold and the fee are kept as text, so the page has to convert them before it can
   * calculate with them.
   */
  initialFreeThreshold?: string;
  initialDeliveryFee?: string;
}
/**
 * Only shopId is read with argStr; the four values that may arrive as numbers go through argText
 * so that the page sees text either way.
 */
export const shopDeliveryListArgs = (s: RouteState): ShopDeliveryListArgs => ({
  shopId: argStr(s.args, 'shopId'),
  longitude: argText(s.args, 'longitude'),
  latitude: argText(s.args, 'latitude'),
  initialFreeThreshold: argText(s.args, 'initialFreeThreshold'),
  initialDeliveryFee: argText(s.args, 'initialDeliveryFee'),
});

export interface ItemVolumeSpecArgs { circleId?: string }
export const itemVolumeSpecArgs = (s: RouteState): ItemVolumeSpecArgs => ({ circleId: argStr(s.args, 'circleId') });

export interface FeatureQrcodeArgs { circleId: string; featureType: number }
/**
 * Both fields always have a value: an empty map gives { circleId: '', featureType: 0 }. A caller
 * that leaves out featureType thus cannot be told from one that passes 0.
 */
export const featureQrcodeArgs = (s: RouteState): FeatureQrcodeArgs => ({
  circleId: argStr(s.args, 'circleId', ''),
  featureType: argInt(s.args, 'featureType', 0),
});

// Wallet and earnings

export interface MyEarningsArgs { initialTabIndex?: number }
/**
 * No default is set, so the page itself decides which tab comes first when the index is missing.
 */
export const myEarningsArgs = (s: RouteState): MyEarningsArgs => ({ initialTabIndex: argInt(s.args, 'initialTabIndex') });

export interface ActivityRevenueRecordsArgs { activityId: string }
/**
 * The empty text stands for a missing activity id, so the page has to test for '' rather than
 * undefined.
 */
export const activityRevenueRecordsArgs = (s: RouteState): ActivityRevenueRecordsArgs => ({
  activityId: argStr(s.args, 'activityId', ''),
});

// Points currency, donations, coupons and transparency

export interface TolvaDetailArgs { index?: number; tabIndex?: number }
/**
 * Both indexes stay undefined when missing, unlike in tolvaDetailInfoArgs, where a missing
 * tabIndex becomes 0.
 */
export const tolvaDetailArgs = (s: RouteState): TolvaDetailArgs => ({
  index: argInt(s.args, 'index'),
  tabIndex: argInt(s.args, 'tabIndex'),
});

export interface TolvaDetailInfoArgs { tabIndex: number }
export const tolvaDetailInfoArgs = (s: RouteState): TolvaDetailInfoArgs => ({ tabIndex: argInt(s.args, 'tabIndex', 0) });

export interface TolvaItemDetailArgs { item?: FqvRecordItemModel }
/**
 * The model class is handed to argModel along with the key, so the item is read as a
 * FqvRecordItemModel rather than as a loose map.
 */
export const tolvaItemDetailArgs = (s: RouteState): TolvaItemDetailArgs => ({ item: argModel(s.args, 'item', FqvRecordItemModel) });

// Marketing: lotteries and red envelopes. Callers pass ids as numbers or texts alike.

/** Marketing settings and the lottery editor. */
export interface MarketingTargetArgs { dataId: string; dataType: number }
/**
 * Shared by the settings page and the lottery editor, and spread into the red envelope readers
 * below, so a new default here reaches all of them. The ?? 0 covers a dataType that is missing or
 * yields no whole number; an empty map gives { dataId: '', dataType: 0 }.
 */
export const marketingTargetArgs = (s: RouteState): MarketingTargetArgs => ({
  dataId: argText(s.args, 'dataId', ''),
  dataType: argWholeParse(s.args, 'dataType') ?? 0,
});

/**
 * Apart from activityId the fields are optional, because the reader has two outcomes: the bare
 * activity id, or the full set with some defaults filled in.
 */
export interface MarketingLotteryDetailArgs {
  activityId: string;
  dataId?: string;
  dataType?: number;
  name?: string;
  authorId?: string;
}
/** Without a map (or with an empty one) only the activity id has a value, the empty text. */
export const marketingLotteryDetailArgs = (s: RouteState): MarketingLotteryDetailArgs => {
  // This early return has to come first. Without it an empty map would run through the defaults
  // below and give dataId '' and dataType 0, where the page is meant to see both as undefined.
  if (isEmptyArgs(s.args)) return { activityId: '' };
  // The activity id may come under either of two keys: { id: 'x9' } gives activityId 'x9', and
  // when both are present "activityId" wins. A missing dataType becomes 0, but one that is present
  // and cannot be parsed is not replaced by 0, unlike in marketingTargetArgs.
  return {
    activityId: argText(s.args, 'activityId') ?? argText(s.args, 'id', ''),
    dataId: argText(s.args, 'dataId', ''),
    dataType: argAny(s.args, 'dataType') === undefined ? 0 : argWholeParse(s.args, 'dataType'),
    name: argText(s.args, 'name'),
    authorId: argText(s.args, 'authorId'),
  };
};

export interface MarketingLotteryReceiveArgs { prizes?: LotteryPrizeItem[]; config?: ArgMap }
/**
 * The element type exists at compile time only, and no class is passed as it is for argModel, so
 * callers must supply entries shaped like LotteryPrizeItem. The config stays a loose map, whose
 * keys the page picks out itself.
 */
export const marketingLotteryReceiveArgs = (s: RouteState): MarketingLotteryReceiveArgs => ({
  prizes: argList<LotteryPrizeItem>(s.args, 'prizes'),
  config: argMap(s.args, 'config'),
});

/**
 * The three ids identify the award and are required; the three texts are optional and may be
 * undefined.
 */
export interface MarketingLotteryAwardReceiveArgs {
  activityId: string;
  prizeId: string;
  winnerId: string;
  title?: string;
  prizeName?: string;
  deadlineText?: string;
}
/**
 * Every field goes through argText, since callers may pass ids as numbers. Missing ids become '',
 * so a page that needs all three has to check for the empty text before using them.
 */
export const marketingLotteryAwardReceiveArgs = (s: RouteState): MarketingLotteryAwardReceiveArgs => ({
  activityId: argText(s.args, 'activityId', ''),
  prizeId: argText(s.args, 'prizeId', ''),
  winnerId: argText(s.args, 'winnerId', ''),
  title: argText(s.args, 'title'),
  prizeName: argText(s.args, 'prizeName'),
  deadlineText: argText(s.args, 'deadlineText'),
});

export interface AwardInfoDetailArgs { activityId: string; winnerId: string; isMyActivity?: boolean }
/**
 * The ids are read with argStr here, not argText, so this reader differs from the award reader
 * above in how it takes its values, though the defaults are the same. A missing isMyActivity stays
 * undefined and does not become false.
 */
export const awardInfoDetailArgs = (s: RouteState): AwardInfoDetailArgs => ({
  activityId: argStr(s.args, 'activityId', ''),
  winnerId: argStr(s.args, 'winnerId', ''),
  isMyActivity: argBool(s.args, 'isMyActivity'),
});

export interface MarketingRedEnvelopeArgs { dataId: string; dataType: number; name: string; type: number }
/**
 * Takes dataId and dataType from marketingTargetArgs and adds its own two keys. The defaults
 * differ: with an empty map dataType is 0 but type is 1, giving { dataId: '', dataType: 0, name:
 * '', type: 1 }.
 */
export const marketingRedEnvelopeArgs = (s: RouteState): MarketingRedEnvelopeArgs => ({
  ...marketingTargetArgs(s),
  name: argStr(s.args, 'name', ''),
  type: argInt(s.args, 'type', 1),
});

export interface MarketingRedEnvelopeSettingArgs extends MarketingRedEnvelopeArgs { authorId: string }
/**
 * Builds on marketingRedEnvelopeArgs, which in turn builds on marketingTargetArgs, so a key added
 * to either one also turns up here. Keys written after a spread win over the same key inside it.
 */
export const marketingRedEnvelopeSettingArgs = (s: RouteState): MarketingRedEnvelopeSettingArgs => ({
  ...marketingRedEnvelopeArgs(s),
  authorId: argStr(s.args, 'authorId', ''),
});

export interface MarketingRedEnvelopeDetailArgs { id: string; dataId: string; dataType: number }
/**
 * Reads its own dataType with argInt instead of spreading marketingTargetArgs, which uses
 * argWholeParse, so a change to that reader does not carry over to the detail page.
 */
export const marketingRedEnvelopeDetailArgs = (s: RouteState): MarketingRedEnvelopeDetailArgs => ({
  id: argText(s.args, 'id', ''),
  dataId: argText(s.args, 'dataId', ''),
  dataType: argInt(s.args, 'dataType', 0),
});

/**
 * Readers are handed to pendingRoute as functions, not called here, because the route state does
 * not exist until a page is opened. Paths that share a reader, such as the two shop applications
 * with shopIdArgs, change together. When a pending path gets its page, its entry takes the builder
 * form used at the top, with the same reader spread into the props.
 */
export const identityShopWalletRoutes: RouteDef[] = [
  { path: '/login', builder: (s) => <LoginPage {...loginArgs(s)} /> },
  { path: '/authentication_type', builder: (s) => <AuthenticationTypePage {...authenticationTypeArgs(s)} /> },
  { path: '/authentication_list', builder: (s) => <AuthenticationListPage {...authenticationArgs(s)} /> },
  { path: '/authentication_details', builder: (s) => <AuthenticationDetailsPage {...authenticationArgs(s)} /> },
  { path: '/auth_list', builder: () => <AuthListPage /> },
  { path: '/auth_detail', builder: (s) => <AuthDetailPage {...idArgs(s)} /> },
  { path: '/auth_certificate_list', builder: (s) => <AuthCertificateListPage {...authCertificateListArgs(s)} /> },
  { path: '/certificate_list', builder: (s) => <CertificateListPage {...certificateListArgs(s)} /> },
  { path: '/evidence', builder: () => <EvidencePage /> },
  { path: '/evidence_sure', builder: () => <EvidenceSurePage /> },

  pendingRoute('/setting'),
  pendingRoute('/about_us'),
  pendingRoute('/account_security'),
  pendingRoute('/notify_setting'),
  pendingRoute('/privacy_setting'),
  pendingRoute('/verify_phone'),
  pendingRoute('/change_nick'),
  pendingRoute('/change_id', changeIdArgs),
  pendingRoute('/change_brief_introduction'),
  pendingRoute('/edit_info'),
  pendingRoute('/assessor_auth'),
  pendingRoute('/eval_list', evalListArgs),
  pendingRoute('/mine_relationship', mineRelationshipArgs),

  pendingRoute('/lite_shop_order_list'),
  pendingRoute('/buy_agent_setting'),
  pendingRoute('/errand_detail', taskIdArgs),
  pendingRoute('/runner_delivery_time', runnerDeliveryTimeArgs),
  pendingRoute('/shop_circle_list', shopCircleListArgs),
  pendingRoute('/shop_circle_application', shopIdArgs),
  pendingRoute('/shop_delivery_list', shopDeliveryListArgs),
  pendingRoute('/shop_delivery_application', shopIdArgs),
  pendingRoute('/item_volume_spec', itemVolumeSpecArgs),
  pendingRoute('/feature_qrcode', featureQrcodeArgs),
  pendingRoute('/wallet_withdrawal'),
  pendingRoute('/wallet_withdrawal_records'),

  pendingRoute('/my_earnings', myEarningsArgs),
  pendingRoute('/activity_revenue'),
  pendingRoute('/activity_revenue_records', activityRevenueRecordsArgs),
  pendingRoute('/mine_bill'),
  pendingRoute('/mine_bill_detail'),

  pendingRoute('/tolva_detail', tolvaDetailArgs),
  pendingRoute('/tolva_detail_info', tolvaDetailInfoArgs),
  pendingRoute('/tolva_item_detail', tolvaItemDetailArgs),
  pendingRoute('/tolva_certificate'),
  pendingRoute('/tolva_recom'),
  pendingRoute('/donate_tolva'),
  pendingRoute('/contribution'),
  pendingRoute('/mine_coupon_contribution'),
  pendingRoute('/coupon_order_detail', idArgs),
  pendingRoute('/cert_history'),
  pendingRoute('/common_prosperity'),
  pendingRoute('/common_prosperity_gain'),
  pendingRoute('/consensus_builder'),
  pendingRoute('/promotional_poster'),
  pendingRoute('/rights_protection'),
  pendingRoute('/transferred'),
  pendingRoute('/financial_regulations_detail'),

  pendingRoute('/marketing_settings', marketingTargetArgs),
  pendingRoute('/marketing_lottery_create', marketingTargetArgs),
  pendingRoute('/marketing_lottery_detail', marketingLotteryDetailArgs),
  pendingRoute('/marketing_lottery_rule'),
  pendingRoute('/marketing_lottery_receive', marketingLotteryReceiveArgs),
  // the page reads "prizeTitle", "initialWay" and "fields" from the map itself
  pendingRoute('/marketing_lottery_receive_method', ownArgs),
  pendingRoute('/marketing_lottery_receive_field_edit'),
  pendingRoute('/marketing_lottery_award_receive', marketingLotteryAwardReceiveArgs),
  pendingRoute('/marketing_lottery_award_desc', wholeMapArgs),
  pendingRoute('/marketing_lottery_award_time', wholeMapArgs),
  pendingRoute('/award_info_detail', awardInfoDetailArgs),
  pendingRoute('/marketing_red_envelope', marketingRedEnvelopeArgs),
  pendingRoute('/marketing_red_envelope_setting', marketingRedEnvelopeSettingArgs),
  pendingRoute('/marketing_red_envelope_detail', marketingRedEnvelopeDetailArgs),
  pendingRoute('/marketing_red_envelope_hall'),
];
