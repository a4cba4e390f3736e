import type { RouteState } from '../route_types';
import { argBool, argInt, argStr, type ArgMap } from '../route_args';
import { argWholeMap } from '../route_args_extra';

// Readers shared by pages that take the same single key.

export interface IdArgs { id?: string }
export const idArgs = (s: RouteState): IdArgs => ({ id: argStr(s.args, 'id') });

export interface ShopIdArgs { shopId?: string }
export const shopIdArgs = (s: RouteState): ShopIdArgs => ({ shopId: argStr(s.args, 'shopId') });

export interface OrderIdArgs { orderId?: string }
export const orderIdArgs = (s: RouteState): OrderIdArgs => ({ orderId: argStr(s.args, 'orderId') });

export interface TaskIdArgs { taskId?: string }
export const taskIdArgs = (s: RouteState): TaskIdArgs => ({ taskId: argStr(s.args, 'taskId') });

export interface CircleIdOptArgs { circleId?: string }
export const circleIdOptArgs = (s: RouteState): CircleIdOptArgs => ({ circleId: argStr(s.args, 'circleId') });

/** A verification token handed on from the face check. */
export interface TokenArgs { token?: string }
export const tokenArgs = (s: RouteState): TokenArgs => ({ token: argStr(s.args, 'token') });

/** Opened to pick an entry rather than to browse. */
export interface SelectArgs { select?: boolean }
export const selectArgs = (s: RouteState): SelectArgs => ({ select: argBool(s.args, 'select') });

/** Pages that take the whole map (an empty one too) and read their keys from it. */
export interface WholeMapArgs { args?: ArgMap }
export const wholeMapArgs = (s: RouteState): WholeMapArgs => ({ args: argWholeMap(s.args) });

/** A search key; no value when none is given. */
export interface SearchKeyArgs { key?: string }
export const searchKeyArgs = (s: RouteState): SearchKeyArgs => ({ key: argStr(s.args, 'key') });

/** Settlement records and market orders open on a tab of a shop. */
export interface ShopTabArgs { shopId?: string; tabIndex?: number }
export const shopTabArgs = (s: RouteState): ShopTabArgs => ({
  shopId: argStr(s.args, 'shopId'),
  tabIndex: argInt(s.args, 'tabIndex'),
});
