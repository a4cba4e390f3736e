import { useEffect, useRef, type ReactNode } from 'react';
import { ArticleItemModel } from '../../model/content/article_item_model';
import { ContentAddRequestModel } from '../../model/content/content_add_request_model';
import { useNavigator, useRouteArgs } from '../../router/navigator_view';
import { PendingView } from '../pending/pending_page';

// Test-only: opens the publishing pages with records built from JSON, as the detail pages
// hand them over ({ target: 'reEdit', article } or { target: 'imgDefault', request, articleId }).

interface EntryArgs {
  target?: 'reEdit' | 'imgDefault';
  article?: unknown;
  request?: unknown;
  articleId?: string;
}

export function PublishEntryPage(): ReactNode {
  const nav = useNavigator();
  const args = useRouteArgs<EntryArgs>();
  // shown again under a closed page, it must not open the next one a second time
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const article = args?.article ? ArticleItemModel.fromJson(args.article) : undefined;
    if (args?.target === 'reEdit' && article) {
      // the detail page closes itself and opens the editor
      void nav.replace('/publish', { index: 1, reEdit: true, articleId: article.articleId, reEditArticle: article });
    } else if (args?.target === 'imgDefault') {
      void nav.push('/publish_img_default', { articleId: args.articleId, requestModel: args.request ? ContentAddRequestModel.fromJson(args.request) : undefined, reEditArticle: article });
    }
  }, [nav, args]);
  return <PendingView name="publish_entry" />;
}
