import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../router/navigator_view';
import type { PublishEntryArgs } from '../../router/routes/dev_args';
import { PendingView } from '../pending/pending_page';

// Test-only: opens the publishing pages with records built from JSON, as the detail pages
// hand them over ({ target: 'reEdit', article } or { target: 'imgDefault', request, articleId }).

export function PublishEntryPage({ target, article, request, articleId }: PublishEntryArgs): ReactNode {
  const nav = useNavigator();
  // shown again under a closed page, it must not open the next one a second time
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (target === 'reEdit' && article) {
      // the detail page closes itself and opens the editor
      void nav.replace('/publish', { index: 1, reEdit: true, articleId: article.articleId, reEditArticle: article });
    } else if (target === 'imgDefault') {
      void nav.push('/publish_img_default', { articleId, requestModel: request, reEditArticle: article });
    }
  }, [nav, target, article, request, articleId]);
  return <PendingView name="publish_entry" />;
}
