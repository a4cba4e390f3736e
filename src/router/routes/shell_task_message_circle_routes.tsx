/*
 * Builds a route table for the shell, tasks, search, chats, groups and circles, together with the
 * readers that turn a route state into typed arguments. The first five routes spread their
 * reader's result, if they have one, as props on a lazily loaded page. The others go through
 * pendingRoute, which hands the result as a single args value to PendingPage. Readers run each
 * time a builder is called and change no shared state. Where a value is missing, a reader either
 * supplies a default or leaves it undefined, and the interface beside it shows which.
 */
import type { RouteDef, RouteState } from '../route_types';
import { argBool, argInt, argList, argModel, argStr, argTrue, type ArgMap } from '../route_args';
import { hasArgMap } from '../route_args_extra';
import { lazyPage } from '../lazy_page';
import { pendingRoute } from './pending_route';
import { circleIdOptArgs, orderIdArgs } from './common_args';
import { FilteredTaskType } from './route_enums';
import { ArticleItemModel } from '../../model/placeholders/article_item_model';
import { GroupDetailModel } from '../../model/placeholders/group_detail_model';
import { GroupInfoModel } from '../../model/placeholders/group_info_model';
import { NewTaskHomeModel } from '../../model/placeholders/new_task_home_model';
import { TaskItemDetailModel } from '../../model/placeholders/task_item_detail_model';
import { UserItemModel } from '../../model/user_item_model';

/**
 * These wrappers live at module level so that their component type stays the same between renders;
 * creating them inside a builder would make React remount the page each time.
 */
const MainPage = lazyPage(() => import('../../page/main/main_page'), 'MainPage');
const WebPage = lazyPage(() => import('../../page/web/web_page'), 'WebPage');
const ImagePage = lazyPage(() => import('../../component/image_page'), 'ImagePage');
const ImageViewerPage = lazyPage(() => import('../../component/image_viewer_page'), 'ImageViewerPage');
const TagLibPage = lazyPage(() => import('../../page/tag/tag_lib_page'), 'TagLibPage');

// Shell and shared views

/** "/web" is the one route opened with query parameters instead of an argument map. */
export interface WebArgs { url?: string; title?: string }
/**
 * Reads the query alone, so arguments passed as a map do not reach the web page.
 */
export const webArgs = (s: RouteState): WebArgs => ({ url: s.query.url, title: s.query.title });

export interface ImagePageArgs { imageUrl: string; title: string }
/**
 * Both properties are plain strings, so the page tests for empty text rather than for undefined.
 */
export const imagePageArgs = (s: RouteState): ImagePageArgs => ({
  imageUrl: argStr(s.args, 'imageUrl', ''),
  title: argStr(s.args, 'title', ''),
});

export interface ImageViewerArgs { imageUrls: string[]; initialIndex: number }
/**
 * The index is not compared with the list: three addresses with initialIndex 5 still give 5, and
 * the page must cope with it.
 */
export const imageViewerArgs = (s: RouteState): ImageViewerArgs => ({
  imageUrls: argList<string>(s.args, 'imageUrls', []),
  initialIndex: argInt(s.args, 'initialIndex', 0),
});

export interface TagLibArgs { initialTags?: ArgMap[]; dataId?: string; dataType?: number }
/**
 * Without initialTags the value is undefined, not an empty list, so the page can tell no tags
 * given from an empty selection.
 */
export const tagLibArgs = (s: RouteState): TagLibArgs => ({
  initialTags: argList<ArgMap>(s.args, 'initialTags'),
  dataId: argStr(s.args, 'dataId'),
  dataType: argInt(s.args, 'dataType'),
});

// Task hall, task orders and task publishing

export interface TaskDetailArgs { id?: string; commentId?: string; topCommentId?: string }
/**
 * The task is read from the key 'id' here, whereas homeTaskDetailArgs reads 'taskId'; an opener
 * that mixes them up leaves the task without a value.
 */
export const taskDetailArgs = (s: RouteState): TaskDetailArgs => ({
  id: argStr(s.args, 'id'),
  commentId: argStr(s.args, 'commentId'),
  topCommentId: argStr(s.args, 'topCommentId'),
});

/**
 * Has the same keys as GroupDetailArgs and differs only in the class of taskDetail, so a change to
 * the shared keys usually concerns both.
 */
export interface HomeTaskDetailArgs {
  source?: string;
  taskId?: string;
  dataType?: number;
  commentId?: string;
  topCommentId?: string;
  isPl?: boolean;
  isPreview?: boolean;
  taskDetail?: NewTaskHomeModel;
}
/**
 * isPl and isPreview have no fallback, so a missing flag stays undefined and is distinct from an
 * explicit false.
 */
export const homeTaskDetailArgs = (s: RouteState): HomeTaskDetailArgs => ({
  source: argStr(s.args, 'source'),
  taskId: argStr(s.args, 'taskId'),
  dataType: argInt(s.args, 'dataType'),
  commentId: argStr(s.args, 'commentId'),
  topCommentId: argStr(s.args, 'topCommentId'),
  isPl: argBool(s.args, 'isPl'),
  isPreview: argBool(s.args, 'isPreview'),
  taskDetail: argModel(s.args, 'taskDetail', NewTaskHomeModel),
});

export interface FilteredTaskListArgs { taskType: FilteredTaskType; showArea: boolean; circleId?: string }
/**
 * Exactly 'secondHand' selects the second-hand list. Missing or different text, even 'secondhand',
 * falls to partTimeRecruit, so a newly added enum member would need its own case here. showArea is
 * true unless the arguments say otherwise.
 */
export const filteredTaskListArgs = (s: RouteState): FilteredTaskListArgs => ({
  taskType: argStr(s.args, 'taskType') === 'secondHand' ? FilteredTaskType.secondHand : FilteredTaskType.partTimeRecruit,
  showArea: argBool(s.args, 'showArea', true),
  circleId: argStr(s.args, 'circleId'),
});

export interface TaskEntrustArgs { item?: TaskItemDetailModel }
/**
 * The task travels as a whole model under 'item', not as an id, so without it the page has nothing
 * to look the task up by.
 */
export const taskEntrustArgs = (s: RouteState): TaskEntrustArgs => ({ item: argModel(s.args, 'item', TaskItemDetailModel) });

export interface PublishTaskDetailArgs { taskId?: string; orderId?: string }
/**
 * Serves '/my_task_detail'. Both ids are optional and independent, so the page must handle one
 * arriving without the other.
 */
export const publishTaskDetailArgs = (s: RouteState): PublishTaskDetailArgs => ({
  taskId: argStr(s.args, 'taskId'),
  orderId: argStr(s.args, 'orderId'),
});

/**
 * Shared by '/publish' and '/task_publish'. The second drops the arguments before reading, so
 * there each property is in its no-map state.
 */
export interface PublishArgs {
  index?: number;
  title?: string;
  circleId?: string;
  circleName?: string;
  partitionId?: string;
  /**
   * Three states are possible: true, false for a map without a true flag, and undefined when no
   * map came. Code that tests for false will not match the last one.
   */
  reEdit?: boolean;
  articleId?: string;
  reEditArticle?: ArticleItemModel;
  taskClassifyId?: string;
}
/** "reEdit" is false for any map without a true flag, and has no value without a map. */
export const publishArgs = (s: RouteState): PublishArgs => ({
  index: argInt(s.args, 'index'),
  title: argStr(s.args, 'title'),
  circleId: argStr(s.args, 'circleId'),
  circleName: argStr(s.args, 'circleName'),
  partitionId: argStr(s.args, 'partitionId'),
  reEdit: hasArgMap(s.args) ? argTrue(s.args, 'reEdit') : undefined,
  articleId: argStr(s.args, 'articleId'),
  reEditArticle: argModel(s.args, 'reEditArticle', ArticleItemModel),
  taskClassifyId: argStr(s.args, 'taskClassifyId'),
});

/**
 * isCopy and isSameStyle are optional because a map may leave them out, in which case they are
 * undefined.
 */
export interface EditTaskArgs { taskId?: string; taskType?: number; isCopy?: boolean; isSameStyle?: boolean }
/** The two flags default to false only when no map is given at all. */
export const editTaskArgs = (s: RouteState): EditTaskArgs => {
  // Tested once for both flags. With { taskId: '7' } there is a map, so a missing isCopy stays
  // undefined; with no arguments it is false. This is the reverse of publishArgs, where the
  // missing map gives undefined.
  const map = hasArgMap(s.args);
  return {
    taskId: argStr(s.args, 'taskId'),
    taskType: argInt(s.args, 'taskType'),
    isCopy: map ? argBool(s.args, 'isCopy') : false,
    isSameStyle: map ? argBool(s.args, 'isSameStyle') : false,
  };
};

/** Sell-idle, part-time job and recruitment editors: opened fresh, as a copy, or in the same style. */
export interface TaskCopyArgs { taskId?: string; copyType?: number; isSameStyle?: boolean; circleId?: string }
/**
 * Three editor routes share this reader, so a key added for one of them is read for all three.
 * Unlike editTaskArgs, it does not look at whether a map was given.
 */
export const taskCopyArgs = (s: RouteState): TaskCopyArgs => ({
  taskId: argStr(s.args, 'taskId'),
  copyType: argInt(s.args, 'copyType'),
  isSameStyle: argBool(s.args, 'isSameStyle'),
  circleId: argStr(s.args, 'circleId'),
});

export interface RecruitmentDetailArgs { id: string }
/**
 * id is declared as required, so a missing one arrives as empty text and passes the type check;
 * the page has to test for it before loading.
 */
export const recruitmentDetailArgs = (s: RouteState): RecruitmentDetailArgs => ({ id: argStr(s.args, 'id', '') });

export interface RecruitmentListArgs { taskId: string }
/**
 * Reads 'taskId' where recruitmentDetailArgs reads 'id', so the two recruitment routes cannot be
 * opened with the same map.
 */
export const recruitmentListArgs = (s: RouteState): RecruitmentListArgs => ({ taskId: argStr(s.args, 'taskId', '') });

// Global search, chats, contacts and notices

/** A search key; no value when none is given. */
export interface SearchKeyArgs { key?: string }
/**
 * React reserves the prop name 'key', so this result must not be spread onto a page. It works here
 * because pendingRoute passes the whole object as args, which keeps the search text inside it.
 */
export const searchKeyArgs = (s: RouteState): SearchKeyArgs => ({ key: argStr(s.args, 'key') });

/** A search key; the empty text when none is given. */
export interface KeyArgs { key: string }
/**
 * The same limit on spreading 'key' applies. The default suits the pages that list all entries as
 * well as the one that shows search results, since both receive text.
 */
export const keyArgs = (s: RouteState): KeyArgs => ({ key: argStr(s.args, 'key', '') });

export interface ChatCredentialSelectArgs { userInfo?: UserItemModel }
/**
 * UserItemModel is handed over as a value so that argModel knows the expected class at run time.
 */
export const chatCredentialSelectArgs = (s: RouteState): ChatCredentialSelectArgs => ({
  userInfo: argModel(s.args, 'userInfo', UserItemModel),
});

export interface ChatTaskSelectArgs { selectedTaskId?: string }
export const chatTaskSelectArgs = (s: RouteState): ChatTaskSelectArgs => ({ selectedTaskId: argStr(s.args, 'selectedTaskId') });

export interface ChatUserInfoArgs { userItem?: UserItemModel; blackUser: boolean }
/**
 * blackUser is a definite boolean, while userItem may be undefined, so the flag can be set without
 * a user to go with it.
 */
export const chatUserInfoArgs = (s: RouteState): ChatUserInfoArgs => ({
  userItem: argModel(s.args, 'userItem', UserItemModel),
  blackUser: argTrue(s.args, 'blackUser'),
});

export interface ContactsListArgs { show?: boolean }
/**
 * A missing show stays undefined, which leaves the choice of a default to the page.
 */
export const contactsListArgs = (s: RouteState): ContactsListArgs => ({ show: argBool(s.args, 'show') });

/** The two notification result pages. */
export interface ResultNotificationArgs { id?: string; type?: string }
/**
 * type is read as text here, although other readers in this table read their type keys as
 * integers; an opener should pass a string.
 */
export const resultNotificationArgs = (s: RouteState): ResultNotificationArgs => ({
  id: argStr(s.args, 'id'),
  type: argStr(s.args, 'type'),
});

// Group chats

export interface GroupIdArgs { groupId: string }
/**
 * Used by the group routes that need just an id. Pages that need the group itself use
 * groupInfoArgs, and the two take differently shaped arguments.
 */
export const groupIdArgs = (s: RouteState): GroupIdArgs => ({ groupId: argStr(s.args, 'groupId', '') });

export interface GroupAddArgs { groupId: string; invitationCode: string }
/**
 * The id and the invitation code are defaulted separately, so one can be empty while the other is
 * set.
 */
export const groupAddArgs = (s: RouteState): GroupAddArgs => ({
  groupId: argStr(s.args, 'groupId', ''),
  invitationCode: argStr(s.args, 'invitationCode', ''),
});

/** The group-setting pages are opened with the group itself, not with a map. */
export interface GroupInfoArgs { groupInfo?: GroupInfoModel }
/**
 * The instanceof test needs a real GroupInfoModel. A map such as { groupInfo: g } gives undefined,
 * and so does a plain object with the same fields, for instance one rebuilt from JSON, because it
 * has lost its prototype.
 */
export const groupInfoArgs = (s: RouteState): GroupInfoArgs => ({
  groupInfo: s.args instanceof GroupInfoModel ? s.args : undefined,
});

export interface ChatGroupTransferOwnerArgs { listId: string }
/**
 * The key is 'listId', not 'groupId' as in the neighbouring group routes, so a map meant for those
 * yields empty text here.
 */
export const chatGroupTransferOwnerArgs = (s: RouteState): ChatGroupTransferOwnerArgs => ({ listId: argStr(s.args, 'listId', '') });

// Circles and circle administration

export interface CircleIdArgs { circleId: string }
/**
 * The shared reader for circle pages that cannot do without an id. The property is always present
 * in the result, but may be empty text.
 */
export const circleIdArgs = (s: RouteState): CircleIdArgs => ({ circleId: argStr(s.args, 'circleId', '') });

export interface CircleDetailArgs { circleId: string; initialTabIndex?: number; topicId?: string }
/**
 * Only circleId gets a default. An undefined initialTabIndex means none was asked for, which
 * differs from asking for tab 0.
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

export interface CircleCreateTypeArgs { initialTags?: ArgMap[] }
/**
 * The tags are typed as argument maps, not as models, so the page reads their fields by key.
 */
export const circleCreateTypeArgs = (s: RouteState): CircleCreateTypeArgs => ({ initialTags: argList<ArgMap>(s.args, 'initialTags') });

export interface CircleTopicDetailArgs { circleId: string; topicId: string; userRole: number }
/**
 * userRole falls back to -1, so { circleId: '8', topicId: '3' } gives -1 and the page never sees
 * undefined. A role of 0 stays distinct from a missing one, so do not replace the default with a
 * truthiness test.
 */
export const circleTopicDetailArgs = (s: RouteState): CircleTopicDetailArgs => ({
  circleId: argStr(s.args, 'circleId', ''),
  topicId: argStr(s.args, 'topicId', ''),
  userRole: argInt(s.args, 'userRole', -1),
});

export interface CircleGroupPublishArgs { circleId: string; taskId?: string; isSameStyle: boolean }
/**
 * isSameStyle is a definite boolean here, while in taskCopyArgs it may be undefined, so code moved
 * between the two editors must not assume the same states.
 */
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
 * Must be kept in step with homeTaskDetailArgs by hand, as the two share no base reader.
 * GroupDetailModel is the only difference.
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
/**
 * Used by the audit detail route, which takes no view flag; the settle and rider details use
 * auditViewArgs instead.
 */
export const auditIdArgs = (s: RouteState): AuditIdArgs => ({ auditId: argStr(s.args, 'auditId', '') });

export interface AuditViewArgs { auditId: string; isOnlyView: boolean }
/**
 * Without the flag the page opens with isOnlyView false, so an opener that wants a view without
 * actions has to pass true explicitly.
 */
export const auditViewArgs = (s: RouteState): AuditViewArgs => ({
  auditId: argStr(s.args, 'auditId', ''),
  isOnlyView: argBool(s.args, 'isOnlyView', false),
});

/** Member and partition management; no role when none is given. */
export interface CircleRoleArgs { circleId: string; userRole?: number }
/**
 * Five management routes share this reader. A missing role is undefined here but -1 in
 * circleTopicDetailArgs, so a role check written for one does not fit the other.
 */
export const circleRoleArgs = (s: RouteState): CircleRoleArgs => ({
  circleId: argStr(s.args, 'circleId', ''),
  userRole: argInt(s.args, 'userRole'),
});

/**
 * Routes made by pendingRoute carry only a path and a builder, without the table and pending
 * fields that areaRoutes sets. Those listed without a reader show no arguments. '/task_publish'
 * reads a copy of the state with args cleared: opened with { circleId: '5' }, it still gives
 * circleId undefined and reEdit undefined, and the original state is untouched. To give a path its
 * real page, replace the pendingRoute call with a builder that spreads the reader's result, but
 * not for readers that return 'key'.
 */
export const shellTaskMessageCircleRoutes: RouteDef[] = [
  { path: '/main', builder: () => <MainPage /> },
  { path: '/web', builder: (s) => <WebPage {...webArgs(s)} /> },
  { path: '/image_page', builder: (s) => <ImagePage {...imagePageArgs(s)} /> },
  { path: '/image_viewer', builder: (s) => <ImageViewerPage {...imageViewerArgs(s)} /> },
  { path: '/tag_lib', builder: (s) => <TagLibPage {...tagLibArgs(s)} /> },

  pendingRoute('/task_detail', taskDetailArgs),
  pendingRoute('/home_task_detail', homeTaskDetailArgs),
  pendingRoute('/filtered_task_list', filteredTaskListArgs),
  pendingRoute('/task_entrust', taskEntrustArgs),
  pendingRoute('/task_execution_result'),
  pendingRoute('/my_task'),
  pendingRoute('/mine_publish_task'),
  pendingRoute('/my_task_detail', publishTaskDetailArgs),
  pendingRoute('/task_execution_result_list', orderIdArgs),
  // the publish page as opened without any map
  pendingRoute('/task_publish', (s) => publishArgs({ ...s, args: undefined })),
  pendingRoute('/publish', publishArgs),
  pendingRoute('/edit_task', editTaskArgs),
  pendingRoute('/sell_idle', taskCopyArgs),
  pendingRoute('/part_time_job', taskCopyArgs),
  pendingRoute('/part_time_job_recruitment', taskCopyArgs),
  pendingRoute('/recruitment_detail', recruitmentDetailArgs),
  pendingRoute('/recruitment_list', recruitmentListArgs),

  pendingRoute('/global_search', circleIdOptArgs),
  pendingRoute('/search_result', searchKeyArgs),
  pendingRoute('/global_search_result', searchKeyArgs),

  pendingRoute('/chat_stranger_message'),
  pendingRoute('/chat_credential_select', chatCredentialSelectArgs),
  pendingRoute('/chat_task_select', chatTaskSelectArgs),
  pendingRoute('/chat_user_info', chatUserInfoArgs),
  pendingRoute('/search_friend_result', searchKeyArgs),
  pendingRoute('/contacts_list', contactsListArgs),
  pendingRoute('/all_contacts', keyArgs),
  pendingRoute('/search_contact_result', keyArgs),
  pendingRoute('/result_notification', resultNotificationArgs),
  pendingRoute('/result_eva_notification', resultNotificationArgs),

  pendingRoute('/create_group_chat'),
  pendingRoute('/joined_group_chats'),
  pendingRoute('/all_group_chats', keyArgs),
  pendingRoute('/group_add', groupAddArgs),
  pendingRoute('/group_qrcode', groupIdArgs),
  pendingRoute('/group_manage', groupInfoArgs),
  pendingRoute('/chat_group_info', groupIdArgs),
  pendingRoute('/chat_group_setting', groupIdArgs),
  pendingRoute('/chat_group_setting_name', groupInfoArgs),
  pendingRoute('/chat_group_setting_notice_view', groupInfoArgs),
  pendingRoute('/chat_group_setting_notice_edit', groupInfoArgs),
  pendingRoute('/chat_group_manage_setting', groupIdArgs),
  pendingRoute('/chat_group_member_add', groupIdArgs),
  pendingRoute('/chat_group_member_remove', groupIdArgs),
  pendingRoute('/chat_group_member_list', groupIdArgs),
  pendingRoute('/chat_group_transfer_owner', chatGroupTransferOwnerArgs),

  pendingRoute('/circle_list'),
  pendingRoute('/circle_detail', circleDetailArgs),
  pendingRoute('/circle_intro', circleIdArgs),
  pendingRoute('/circle_apply', circleIdArgs),
  pendingRoute('/circle_create', circleIdOptArgs),
  pendingRoute('/circle_create_name', circleCreateNameArgs),
  pendingRoute('/circle_create_desc', circleCreateDescArgs),
  pendingRoute('/circle_create_type', circleCreateTypeArgs),
  pendingRoute('/circle_qrcode', circleIdArgs),
  pendingRoute('/circle_topic_detail', circleTopicDetailArgs),
  pendingRoute('/circle_topic_publish', circleIdArgs),
  pendingRoute('/circle_group_publish', circleGroupPublishArgs),
  pendingRoute('/group_detail', groupDetailArgs),

  pendingRoute('/circle_manage', circleIdArgs),
  pendingRoute('/circle_manage_audit_detail', auditIdArgs),
  pendingRoute('/circle_manage_audit_settle_detail', auditViewArgs),
  pendingRoute('/circle_manage_audit_rider_detail', auditViewArgs),
  pendingRoute('/circle_member_list', circleRoleArgs),
  pendingRoute('/circle_member_remove', circleRoleArgs),
  pendingRoute('/circle_set_manage', circleRoleArgs),
  pendingRoute('/circle_transfer_owner', circleRoleArgs),
  pendingRoute('/circle_partition_manage', circleRoleArgs),
  pendingRoute('/circle_tools_manage', circleIdArgs),
  pendingRoute('/circle_tools_sort', circleIdArgs),
  pendingRoute('/circle_tools_apply', circleIdArgs),
  pendingRoute('/circle_tvg_deduction_rule', circleIdArgs),
];
