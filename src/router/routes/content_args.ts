import { defineRoutes, route, type LooseArgs } from '../route_decl';
import { ArticleItemModel } from '../../model/content/article_item_model';
import { ContentAddRequestModel } from '../../model/content/content_add_request_model';
import type { RouteState } from '../route_types';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { argBool, argModel, argStr } from '../route_args';
import { circleIdOptArgs, type SearchKeyArgs } from './common_args';

/** Article and topic details; "articId" is the article id. */
export interface ArticleDetailArgs { articId?: string; commentId?: string; topCommentId?: string; isPl?: boolean }
/** An address that carries the ids (a link opened in the browser, its reload) opens the post too. */
export const articleDetailArgs = (s: RouteState): ArticleDetailArgs => {
  const fromQuery = !argStr(s.args, 'articId');
  const a = fromQuery ? s.query : s.args;
  return {
    articId: argStr(a, 'articId'),
    commentId: argStr(a, 'commentId'),
    topCommentId: argStr(a, 'topCommentId'),
    isPl: fromQuery ? (s.query.isPl === 'true' ? true : undefined) : argBool(s.args, 'isPl'),
  };
};

/** The searched text; an address that carries it (a reload) searches it again. */
export const searchKeyOrQueryArgs = (s: RouteState): SearchKeyArgs => ({ key: argStr(s.args, 'key') ?? argStr(s.query, 'key') });

export interface PublishImgDefaultArgs { articleId?: string; requestModel?: ContentAddRequestModel; reEditArticle?: ArticleItemModel }
export const publishImgDefaultArgs = (s: RouteState): PublishImgDefaultArgs => ({
  articleId: argStr(s.args, 'articleId'),
  requestModel: argModel(s.args, 'requestModel', ContentAddRequestModel),
  reEditArticle: argModel(s.args, 'reEditArticle', ArticleItemModel),
});

export const contentRoutes = defineRoutes({
  '/global_search': route('shellTaskMessageCircle', circleIdOptArgs),
  '/search_result': route('shellTaskMessageCircle', searchKeyOrQueryArgs),
  '/global_search_result': route('shellTaskMessageCircle', searchKeyOrQueryArgs),
  '/browsing_history': route('commerceContentVideo'),
  // a scanned content link also hands on its "entrance", which the page does not read;
  // the page closes with 1 once the post was deleted or handed to the editor
  '/content_detail': route('commerceContentVideo', articleDetailArgs).returns<number>().takes<LooseArgs<ArticleDetailArgs> & { entrance?: string }>(),
  '/topics_detail': route('commerceContentVideo', articleDetailArgs).returns<number>(),
  // "选择图片" hands the picture shown back to the screen below
  '/publish_img_default': route('commerceContentVideo', publishImgDefaultArgs).returns<UploadFileInfoModel[]>(),
});
