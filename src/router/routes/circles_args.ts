/*
 * Declares the circle area's routes and how the arguments of each are read. A parser takes the
 * route state, picks its keys out of s.args and returns a typed object; circlesRoutes then ties a
 * path to its parser and to the type of value the page closes with. No page component is named
 * here, so callers can use the paths and types without importing the pages. Keys with a fallback
 * become plain fields, while the others stay optional and have to be checked by whoever reads
 * them.
 */
import { defineRoutes, route } from '../route_decl';
import { type ArgMap, argBool, argInt, argList, argModel, argStr, argTrue } from '../route_args';
import { GroupDetailModel } from '../../model/circle/group_detail_model';
import type { RouteState } from '../route_types';
import { CircleInfoModel } from '../../model/circle/circle_info_model';
import { circleIdOptArgs } from './common_args';

export interface CircleIdArgs { circleId: string }
/**
 * Eight routes in the table below share this parser, so a key added here reaches all of them. The
 * third argument is the fallback for a missing id, which is why circleId is a plain string and not
 * an optional one.
 */
export const circleIdArgs = (s: RouteState): CircleIdArgs => ({ circleId: argStr(s.args, 'circleId', '') });

/** The join application; the circle's record comes along when the caller holds it. */
export interface CircleApplyArgs { circleId: string; circle?: CircleInfoModel }
/**
 * argModel is given the class itself, so CircleInfoModel has to be imported as a value; a
 * type-only import would not compile here.
 */
export const circleApplyArgs = (s: RouteState): CircleApplyArgs => ({ circleId: argStr(s.args, 'circleId', ''), circle: argModel(s.args, 'circle', CircleInfoModel) });

export interface CircleDetailArgs { circleId: string; initialTabIndex?: number; topicId?: string }
/**
 * initialTabIndex has no fallback, which keeps "no tab asked for" apart from the first tab: {
 * circleId: '7', initialTabIndex: 0 } gives 0, and { circleId: '7' } gives undefined.
 */
export const circleDetailArgs = (s: RouteState): CircleDetailArgs => ({
  circleId: argStr(s.args, 'circleId', ''),
  initialTabIndex: argInt(s.args, 'initialTabIndex'),
  topicId: argStr(s.args, 'topicId'),
});

export interface CircleCreateNameArgs { initialName?: string }
export const circleCreateNameArgs = (s: RouteState): CircleCreateNameArgs => ({ initialName: argStr(s.args, 'initialName') });

export interface CircleCreateDescArgs { initialDesc?: string }
export const circleCreateDescArgs = (s: RouteState): CircleCreateDescArgs => ({ initialDesc: argStr(s.args, 'initialDesc') });

/** A chosen circle type tag. */
export interface CircleTagPick { id: string; name: string }

export interface CircleCreateTypeArgs { initialTags?: ArgMap[] }
/**
 * Tags go in as plain maps, although the route closes with CircleTagPick objects. argList receives
 * only a type parameter, which is gone at run time, so the shape of the entries rests on the
 * caller.
 */
export const circleCreateTypeArgs = (s: RouteState): CircleCreateTypeArgs => ({ initialTags: argList<ArgMap>(s.args, 'initialTags') });

export interface CircleTopicDetailArgs { circleId: string; topicId: string; userRole: number }
/**
 * A missing role becomes -1 here: { circleId: '7', topicId: '3' } gives userRole -1. The page
 * therefore compares numbers and has no undefined case to handle.
 */
export const circleTopicDetailArgs = (s: RouteState): CircleTopicDetailArgs => ({
  circleId: argStr(s.args, 'circleId', ''),
  topicId: argStr(s.args, 'topicId', ''),
  userRole: argInt(s.args, 'userRole', -1),
});

export interface CircleGroupPublishArgs { circleId: string; taskId?: string; isSameStyle: boolean }
export const circleGroupPublishArgs = (s: RouteState): CircleGroupPublishArgs => ({
  circleId: argStr(s.args, 'circleId', ''),
  taskId: argStr(s.args, 'taskId'),
  isSameStyle: argTrue(s.args, 'isSameStyle'),
});

export interface GroupDetailArgs {
  source?: string;
  taskId?: string;
  dataType?: number;
  commentId?: string;
  topCommentId?: string;
  isPl?: boolean;
  isPreview?: boolean;
  taskDetail?: GroupDetailModel;
}
/**
 * taskId and taskDetail are read independently and neither is required, so the page may get both,
 * one or none of them. The flags isPl and isPreview have no fallback either and can be undefined
 * as well as false.
 */
export const groupDetailArgs = (s: RouteState): GroupDetailArgs => ({
  source: argStr(s.args, 'source'),
  taskId: argStr(s.args, 'taskId'),
  dataType: argInt(s.args, 'dataType'),
  commentId: argStr(s.args, 'commentId'),
  topCommentId: argStr(s.args, 'topCommentId'),
  isPl: argBool(s.args, 'isPl'),
  isPreview: argBool(s.args, 'isPreview'),
  taskDetail: argModel(s.args, 'taskDetail', GroupDetailModel),
});

export interface AuditIdArgs { auditId: string }
export const auditIdArgs = (s: RouteState): AuditIdArgs => ({ auditId: argStr(s.args, 'auditId', '') });

export interface AuditViewArgs { auditId: string; isOnlyView: boolean }
/**
 * Without the flag the page is not view-only: { auditId: '12' } gives isOnlyView false. The settle
 * and rider details use this parser; '/circle_manage_audit_detail' uses auditIdArgs, which does
 * not read the flag.
 */
export const auditViewArgs = (s: RouteState): AuditViewArgs => ({
  auditId: argStr(s.args, 'auditId', ''),
  isOnlyView: argBool(s.args, 'isOnlyView', false),
});

/** Member and partition management; no role when none is given. */
export interface CircleRoleArgs { circleId: string; userRole?: number }
/**
 * A missing role stays undefined here, unlike in circleTopicDetailArgs, where it turns into -1.
 * Code that handles roles from both has to cover both forms.
 */
export const circleRoleArgs = (s: RouteState): CircleRoleArgs => ({
  circleId: argStr(s.args, 'circleId', ''),
  userRole: argInt(s.args, 'userRole'),
});

/**
 * returns() takes a type parameter and no value, so the closing type is a compile-time agreement
 * between the page and its opener; changing what a page closes with means changing it here too.
 * Routes without returns() declare no result.
 */
export const circlesRoutes = defineRoutes({
  // closes with true after a circle was created there
  '/circle_list': route('shellTaskMessageCircle').returns<boolean>(),
  '/circle_detail': route('shellTaskMessageCircle', circleDetailArgs),
  '/circle_intro': route('shellTaskMessageCircle', circleIdArgs),
  // closes with true after an application was sent
  '/circle_apply': route('shellTaskMessageCircle', circleApplyArgs).returns<boolean>(),
  // closes with true after a create or an update
  '/circle_create': route('shellTaskMessageCircle', circleIdOptArgs).returns<boolean>(),
  '/circle_create_name': route('shellTaskMessageCircle', circleCreateNameArgs).returns<string>(),
  '/circle_create_desc': route('shellTaskMessageCircle', circleCreateDescArgs).returns<string>(),
  '/circle_create_type': route('shellTaskMessageCircle', circleCreateTypeArgs).returns<CircleTagPick[]>(),
  '/circle_qrcode': route('shellTaskMessageCircle', circleIdArgs),
  '/circle_topic_detail': route('shellTaskMessageCircle', circleTopicDetailArgs).returns<boolean>(),
  '/circle_topic_publish': route('shellTaskMessageCircle', circleIdArgs).returns<boolean>(),
  '/circle_group_publish': route('shellTaskMessageCircle', circleGroupPublishArgs).returns<boolean>(),
  '/group_detail': route('shellTaskMessageCircle', groupDetailArgs).returns<boolean>(),
  // closes with true after the owner quit the circle there
  '/circle_manage': route('shellTaskMessageCircle', circleIdArgs).returns<boolean>(),
  // the audit details close with their decision: 2 approved, 1 rejected
  '/circle_manage_audit_detail': route('shellTaskMessageCircle', auditIdArgs).returns<number>(),
  '/circle_manage_audit_settle_detail': route('shellTaskMessageCircle', auditViewArgs).returns<number>(),
  '/circle_manage_audit_rider_detail': route('shellTaskMessageCircle', auditViewArgs).returns<number>(),
  '/circle_member_list': route('shellTaskMessageCircle', circleRoleArgs),
  '/circle_member_remove': route('shellTaskMessageCircle', circleRoleArgs),
  '/circle_set_manage': route('shellTaskMessageCircle', circleRoleArgs),
  '/circle_transfer_owner': route('shellTaskMessageCircle', circleRoleArgs),
  '/circle_partition_manage': route('shellTaskMessageCircle', circleRoleArgs),
  '/circle_tools_manage': route('shellTaskMessageCircle', circleIdArgs),
  '/circle_tools_sort': route('shellTaskMessageCircle', circleIdArgs),
  '/circle_tools_apply': route('shellTaskMessageCircle', circleIdArgs),
  '/circle_tvg_deduction_rule': route('shellTaskMessageCircle', circleIdArgs),
});
