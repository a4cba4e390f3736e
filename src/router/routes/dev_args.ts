import type { RouteState } from '../route_types';
import { argStr } from '../route_args';
import { argRecord } from '../route_args_extra';
import { ArticleItemModel } from '../../model/content/article_item_model';
import { ContentAddRequestModel } from '../../model/content/content_add_request_model';
import { TaskItemDetailModel } from '../../model/task/task_item_detail_model';
import { taskIdArgs } from './common_args';

// The readers of the test-only pages that take arguments (src/page/dev/): the browser tests
// hand them records as JSON, which the readers turn into the models the app holds.

/** Opens a publishing page with a record, as a detail page hands it over. */
export interface PublishEntryArgs {
  target?: 'reEdit' | 'imgDefault';
  article?: ArticleItemModel;
  request?: ContentAddRequestModel;
  articleId?: string;
}
export const publishEntryArgs = (s: RouteState): PublishEntryArgs => {
  const target = argStr(s.args, 'target');
  return {
    target: target === 'reEdit' || target === 'imgDefault' ? target : undefined,
    article: argRecord(s.args, 'article', ArticleItemModel),
    request: argRecord(s.args, 'request', ContentAddRequestModel),
    articleId: argStr(s.args, 'articleId'),
  };
};

export interface TaskEntrustPreviewArgs { item?: TaskItemDetailModel }
export const taskEntrustPreviewArgs = (s: RouteState): TaskEntrustPreviewArgs => ({ item: argRecord(s.args, 'item', TaskItemDetailModel) });

/** By the dev route ("/dev_" + the page's file name less "_page"). */
export const devReaders = {
  '/dev_publish_entry': publishEntryArgs,
  '/dev_task_entrust_preview': taskEntrustPreviewArgs,
  '/dev_recruitment_sheet_preview': taskIdArgs,
} as const;
