/*
 * Declares the errand paths with the readers that turn a route state's loose arguments into typed
 * page arguments. The readers look at s.args alone, so an id that stands only in the address query
 * is not picked up.
 */
import { defineRoutes, route } from '../route_decl';
import { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import type { RouteState } from '../route_types';
import { argBool, argModel, argStr } from '../route_args';
import { taskIdArgs } from './common_args';

export interface SchoolErrandArgs { circleId?: string; item?: ErrandOrderDetailItemModel; again?: boolean; circlePartition?: string }
/**
 * All four fields are optional, so the page has to cope with a missing one. The item is read
 * against its model class, the rest as text or a flag.
 */
export const schoolErrandArgs = (s: RouteState): SchoolErrandArgs => ({
  circleId: argStr(s.args, 'circleId'),
  item: argModel(s.args, 'item', ErrandOrderDetailItemModel),
  again: argBool(s.args, 'again'),
  circlePartition: argStr(s.args, 'circlePartition'),
});

export interface ErrandOrderListArgs { circleId?: string }
export const errandOrderListArgs = (s: RouteState): ErrandOrderListArgs => ({ circleId: argStr(s.args, 'circleId') });

export interface CollectParcelArgs { circleId?: string; tempAdd?: string }
export const collectParcelArgs = (s: RouteState): CollectParcelArgs => ({
  circleId: argStr(s.args, 'circleId'),
  tempAdd: argStr(s.args, 'tempAdd'),
});

/**
 * Only '/collect_parcel' declares a result here, a string for the screen that opened it.
 * '/errand_hall' has no reader, as it takes no arguments.
 */
export const errandsRoutes = defineRoutes({
  '/errand_detail': route('identityShopWallet', taskIdArgs),
  '/school_errand': route('commerceContentVideo', schoolErrandArgs),
  '/school_errand_list': route('commerceContentVideo', errandOrderListArgs),
  '/collect_parcel': route('commerceContentVideo', collectParcelArgs).returns<string>(),
  '/errand_hall': route('commerceContentVideo'),
});
