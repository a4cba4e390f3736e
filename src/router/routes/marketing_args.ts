/*
 * Reads route args for the marketing pages and declares their routes, including what some of them
 * take and hand back. Most readers build a fresh object from named keys, and the red envelope
 * readers are layered by spreading the result of a simpler one. Identifiers that a page must have
 * fall back to the empty text instead of undefined, so a page tells a missing id by comparing with
 * ''.
 */
import { defineRoutes, route } from '../route_decl';
import { type ArgMap, argAny, argBool, argInt, argList, argMap, argStr, argText } from '../route_args';
import { LotteryPrizeItem } from '../../model/marketing/lottery_form';
import type { RouteState } from '../route_types';
import { argWholeParse, isEmptyArgs } from '../route_args_extra';
import { wholeMapArgs } from './common_args';

/** Marketing settings and the lottery editor. */
export interface MarketingTargetArgs { dataId: string; dataType: number }
/**
 * The ?? 0 replaces only null or undefined, so a parsed 0 and a failed parse that yields undefined
 * look alike to the page. The red envelope readers spread this result, so a change here reaches
 * '/marketing_red_envelope' and '/marketing_red_envelope_setting' too.
 */
export const marketingTargetArgs = (s: RouteState): MarketingTargetArgs => ({
  dataId: argText(s.args, 'dataId', ''),
  dataType: argWholeParse(s.args, 'dataType') ?? 0,
});

export interface MarketingLotteryDetailArgs {
  activityId: string;
  dataId?: string;
  dataType?: number;
  name?: string;
  authorId?: string;
}
/** Without a map (or with an empty one) only the activity id has a value, the empty text. */
export const marketingLotteryDetailArgs = (s: RouteState): MarketingLotteryDetailArgs => {
  // This early return leaves dataId and dataType undefined, unlike a filled map that merely lacks
  // them. With only id '5' in the map, activityId is missing, so id steps in and the result has
  // activityId '5', dataId '' and dataType 0. A dataType that is present goes through
  // argWholeParse with no ?? 0 after it, so an undefined parse result reaches the page as
  // undefined.
  if (isEmptyArgs(s.args)) return { activityId: '' };
  return {
    activityId: argText(s.args, 'activityId') ?? argText(s.args, 'id', ''),
    dataId: argText(s.args, 'dataId', ''),
    dataType: argAny(s.args, 'dataType') === undefined ? 0 : argWholeParse(s.args, 'dataType'),
    name: argText(s.args, 'name'),
    authorId: argText(s.args, 'authorId'),
  };
};

export interface MarketingLotteryReceiveArgs { prizes?: LotteryPrizeItem[]; config?: ArgMap }
export const marketingLotteryReceiveArgs = (s: RouteState): MarketingLotteryReceiveArgs => ({
  prizes: argList<LotteryPrizeItem>(s.args, 'prizes'),
  config: argMap(s.args, 'config'),
});

/** In-memory values of the app's own push (an enumeration value, field records): the page checks them. */
export interface MarketingLotteryReceiveMethodArgs { prizeTitle?: unknown; initialWay?: unknown; fields?: unknown }
/**
 * The values pass through unconverted and typed unknown, so the compiler makes the page narrow
 * them before use.
 */
export const marketingLotteryReceiveMethodArgs = (s: RouteState): MarketingLotteryReceiveMethodArgs => ({
  prizeTitle: argAny(s.args, 'prizeTitle'),
  initialWay: argAny(s.args, 'initialWay'),
  fields: argAny(s.args, 'fields'),
});

export interface MarketingLotteryAwardReceiveArgs {
  activityId: string;
  prizeId: string;
  winnerId: string;
  title?: string;
  prizeName?: string;
  deadlineText?: string;
}
/**
 * The three ids are made '' when absent, while the title, prize name and deadline stay undefined
 * so that the page can tell they were not given.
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
export const awardInfoDetailArgs = (s: RouteState): AwardInfoDetailArgs => ({
  activityId: argStr(s.args, 'activityId', ''),
  winnerId: argStr(s.args, 'winnerId', ''),
  isMyActivity: argBool(s.args, 'isMyActivity'),
});

export interface MarketingRedEnvelopeArgs { dataId: string; dataType: number; name: string; type: number }
/**
 * Starts from the target fields and adds two more. The fallback for type is 1, not 0 as for
 * dataType: a map with only dataId '9' gives dataId '9', dataType 0, name '' and type 1.
 */
export const marketingRedEnvelopeArgs = (s: RouteState): MarketingRedEnvelopeArgs => ({
  ...marketingTargetArgs(s),
  name: argStr(s.args, 'name', ''),
  type: argInt(s.args, 'type', 1),
});

export interface MarketingRedEnvelopeSettingArgs extends MarketingRedEnvelopeArgs { authorId: string }
export const marketingRedEnvelopeSettingArgs = (s: RouteState): MarketingRedEnvelopeSettingArgs => ({
  ...marketingRedEnvelopeArgs(s),
  authorId: argStr(s.args, 'authorId', ''),
});

export interface MarketingRedEnvelopeDetailArgs { id: string; dataId: string; dataType: number }
/**
 * Reads dataType with argInt instead of reusing marketingTargetArgs, so a change to the parsing
 * there does not carry over to this route.
 */
export const marketingRedEnvelopeDetailArgs = (s: RouteState): MarketingRedEnvelopeDetailArgs => ({
  id: argText(s.args, 'id', ''),
  dataId: argText(s.args, 'dataId', ''),
  dataType: argInt(s.args, 'dataType', 0),
});

/**
 * The type arguments of takes and returns are erased at run time and no value is passed with them,
 * so they guide the compiler but cannot check an actual map or result. A page that closes with
 * something else than its declared type goes unnoticed here. The award description and award time
 * routes use wholeMapArgs in place of a reader with named keys, and both declare an ArgMap as
 * input.
 */
export const marketingRoutes = defineRoutes({
  '/marketing_settings': route('identityShopWallet', marketingTargetArgs),
  '/marketing_lottery_create': route('identityShopWallet', marketingTargetArgs),
  '/marketing_lottery_detail': route('identityShopWallet', marketingLotteryDetailArgs),
  '/marketing_lottery_rule': route('identityShopWallet'),
  '/marketing_lottery_receive': route('identityShopWallet', marketingLotteryReceiveArgs).returns<unknown>(),
  '/marketing_lottery_receive_method': route('identityShopWallet', marketingLotteryReceiveMethodArgs).takes<ArgMap>().returns<unknown>(),
  '/marketing_lottery_receive_field_edit': route('identityShopWallet').returns<unknown>(),
  '/marketing_lottery_award_receive': route('identityShopWallet', marketingLotteryAwardReceiveArgs).returns<boolean>(),
  '/marketing_lottery_award_desc': route('identityShopWallet', wholeMapArgs).takes<ArgMap>().returns<unknown>(),
  '/marketing_lottery_award_time': route('identityShopWallet', wholeMapArgs).takes<ArgMap>().returns<unknown>(),
  '/award_info_detail': route('identityShopWallet', awardInfoDetailArgs),
  '/marketing_red_envelope': route('identityShopWallet', marketingRedEnvelopeArgs),
  '/marketing_red_envelope_setting': route('identityShopWallet', marketingRedEnvelopeSettingArgs),
  '/marketing_red_envelope_detail': route('identityShopWallet', marketingRedEnvelopeDetailArgs),
  '/marketing_red_envelope_hall': route('identityShopWallet'),
});
