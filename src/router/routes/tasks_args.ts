/*
 * Describes the task and publishing routes and converts each navigation's loose arguments into the
 * shape its page expects. tasksRoutes ties a path to a parser, and the parser reads named keys
 * from s.args without changing the RouteState. The delicate part is the treatment of missing
 * flags: depending on the route, an absent flag becomes true, false or undefined, and it can
 * matter whether a map was passed at all. Keep those differences when merging parsers that look
 * alike.
 */
import { defineRoutes, route } from '../route_decl';
import type { PoiInfo } from '../../model/poi_info';
import { ArticleItemModel } from '../../model/content/article_item_model';
import { FilteredTaskType } from './route_enums';
import type { NewTaskAddModel } from '../../model/task/new_task_add_model';
import { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import type { RouteState } from '../route_types';
import { TaskItemDetailModel } from '../../model/task/task_item_detail_model';
import { argAny, argBool, argInt, argModel, argStr, argTrue } from '../route_args';
import { hasArgMap, isEmptyArgs } from '../route_args_extra';
import { orderIdArgs } from './common_args';

/**
 * The task is identified by the key "id" here but by "taskId" in HomeTaskDetailArgs. Sending the
 * other route's key leaves the field undefined.
 */
export interface TaskDetailArgs { id?: string; dataType?: number; commentId?: string; topCommentId?: string }
export const taskDetailArgs = (s: RouteState): TaskDetailArgs => ({
  id: argStr(s.args, 'id'),
  dataType: argInt(s.args, 'dataType'),
  commentId: argStr(s.args, 'commentId'),
  topCommentId: argStr(s.args, 'topCommentId'),
});

export interface HomeTaskDetailArgs {
  source?: string;
  taskId?: string;
  dataType?: number;
  commentId?: string;
  topCommentId?: string;
  isPl?: boolean;
  isPreview?: boolean;
  taskDetail?: NewTaskHomeModel;
  /** the previewing form's own publish body, once its uploads are done; nothing when it refuses */
  publishBody?: PreviewPublishBody;
}
/** Asked when the preview's "发布" is tapped: the form waits for its uploads and says why it refuses. */
export type PreviewPublishBody = () => Promise<NewTaskAddModel | null>;
/**
 * publishBody is a live callback, so it can come from code in the running app but not from JSON or
 * a link. The typeof test keeps out values that cannot be called; the cast after it is needed
 * because that test proves neither the parameters nor the promised result.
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
  publishBody: typeof argAny(s.args, 'publishBody') === 'function' ? (argAny(s.args, 'publishBody') as PreviewPublishBody) : undefined,
});

/**
 * taskType and showArea have no question mark because the parser fills both in; circleId may still
 * be missing.
 */
export interface FilteredTaskListArgs { taskType: FilteredTaskType; showArea: boolean; circleId?: string }
/**
 * The match on 'secondHand' is exact, and any other text or no text selects partTimeRecruit. So {
 * taskType: 'secondhand' } gives partTimeRecruit, with showArea true because that flag was left
 * out.
 */
export const filteredTaskListArgs = (s: RouteState): FilteredTaskListArgs => ({
  taskType: argStr(s.args, 'taskType') === 'secondHand' ? FilteredTaskType.secondHand : FilteredTaskType.partTimeRecruit,
  showArea: argBool(s.args, 'showArea', true),
  circleId: argStr(s.args, 'circleId'),
});

/**
 * The task is handed over as a model under "item", with no id read as an alternative.
 */
export interface TaskEntrustArgs { item?: TaskItemDetailModel }
export const taskEntrustArgs = (s: RouteState): TaskEntrustArgs => ({ item: argModel(s.args, 'item', TaskItemDetailModel) });

/**
 * Both ids are optional and neither is derived from the other, so the page can receive one, both
 * or none.
 */
export interface PublishTaskDetailArgs { taskId?: string; orderId?: string }
export const publishTaskDetailArgs = (s: RouteState): PublishTaskDetailArgs => ({
  taskId: argStr(s.args, 'taskId'),
  orderId: argStr(s.args, 'orderId'),
});

export interface PublishArgs {
  index?: number;
  title?: string;
  circleId?: string;
  circleName?: string;
  partitionId?: string;
  /**
   * Three outcomes: { reEdit: true } gives true, { title: 'A' } gives false, and no map gives
   * undefined. Code that treats false and undefined alike loses the difference between a plain
   * call and one with arguments.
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
 * These flags work the opposite way round from reEdit in PublishArgs, where a missing map gives
 * undefined and a missing flag gives false.
 */
export interface EditTaskArgs { taskId?: string; taskType?: number; isCopy?: boolean; isSameStyle?: boolean }
/** The two flags default to false only when no map is given at all. */
export const editTaskArgs = (s: RouteState): EditTaskArgs => {
  // Decides the default for both flags. With { taskId: '5' } argBool runs without a fallback, so
  // an absent isCopy is not forced to false; with no map, both flags are false.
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
 * Shared by '/sell_idle', '/part_time_job' and '/part_time_job_recruitment', so a change here
 * reaches all three. Copying is expressed by the number copyType, not by the boolean isCopy that
 * '/edit_task' reads.
 */
export const taskCopyArgs = (s: RouteState): TaskCopyArgs => ({
  taskId: argStr(s.args, 'taskId'),
  copyType: argInt(s.args, 'copyType'),
  isSameStyle: argBool(s.args, 'isSameStyle'),
  circleId: argStr(s.args, 'circleId'),
});

/**
 * The '' fallback keeps id a string even when the key is missing; RecruitmentListArgs does the
 * same, but under the key "taskId".
 */
export interface RecruitmentDetailArgs { id: string }
export const recruitmentDetailArgs = (s: RouteState): RecruitmentDetailArgs => ({ id: argStr(s.args, 'id', '') });

export interface RecruitmentListArgs { taskId: string }
export const recruitmentListArgs = (s: RouteState): RecruitmentListArgs => ({ taskId: argStr(s.args, 'taskId', '') });

export interface PublishSuccessArgs { enterPage?: string; typeName?: string; isRealPublish?: boolean }
export const publishSuccessArgs = (s: RouteState): PublishSuccessArgs => ({
  enterPage: argStr(s.args, 'enterPage'),
  typeName: argStr(s.args, 'typeName'),
  isRealPublish: argBool(s.args, 'isRealPublish'),
});

/**
 * The spelling "isVerifyed" is also the key read from the arguments, so callers have to use it
 * exactly; a corrected spelling on one side alone would lose the flag.
 */
export interface PublishTaskSuccessArgs { isVerifyed?: boolean }
/** false only when nothing was passed; a map without the flag gives no value. */
export const publishTaskSuccessArgs = (s: RouteState): PublishTaskSuccessArgs => ({
  isVerifyed: isEmptyArgs(s.args) ? false : argBool(s.args, 'isVerifyed'),
});

/**
 * '/task_publish' wraps publishArgs and gives it a copy of the state with args set to undefined. A
 * title or circleId sent to that path is therefore dropped, and reEdit has no value; the spread
 * leaves the original state untouched. '/publish_add_type' hands back a string and '/place_list' a
 * PoiInfo, so the code opening them can wait for a choice.
 */
export const tasksRoutes = defineRoutes({
  '/task_detail': route('shellTaskMessageCircle', taskDetailArgs),
  '/home_task_detail': route('shellTaskMessageCircle', homeTaskDetailArgs),
  // callers name the list kind by its text
  '/filtered_task_list': route('shellTaskMessageCircle', filteredTaskListArgs).takes<{ taskType?: string; showArea?: boolean; circleId?: string | null }>(),
  '/task_entrust': route('shellTaskMessageCircle', taskEntrustArgs),
  '/task_execution_result': route('shellTaskMessageCircle'),
  '/my_task': route('shellTaskMessageCircle'),
  '/mine_publish_task': route('shellTaskMessageCircle'),
  '/my_task_detail': route('shellTaskMessageCircle', publishTaskDetailArgs),
  '/task_execution_result_list': route('shellTaskMessageCircle', orderIdArgs),
  '/task_publish': route('shellTaskMessageCircle', (s) => publishArgs({ ...s, args: undefined })),
  '/publish': route('shellTaskMessageCircle', publishArgs),
  '/edit_task': route('shellTaskMessageCircle', editTaskArgs),
  '/sell_idle': route('shellTaskMessageCircle', taskCopyArgs),
  '/part_time_job': route('shellTaskMessageCircle', taskCopyArgs),
  '/part_time_job_recruitment': route('shellTaskMessageCircle', taskCopyArgs),
  '/recruitment_detail': route('shellTaskMessageCircle', recruitmentDetailArgs),
  '/recruitment_list': route('shellTaskMessageCircle', recruitmentListArgs),
  '/publish_success': route('commerceContentVideo', publishSuccessArgs),
  '/publish_task_success': route('commerceContentVideo', publishTaskSuccessArgs),
  '/publish_add_type': route('commerceContentVideo').returns<string>(),
  '/place_list': route('commerceContentVideo').returns<PoiInfo>(),
});
