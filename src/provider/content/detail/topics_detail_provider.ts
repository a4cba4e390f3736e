import { ArticleDetailBase, type DetailDeps } from './article_detail_base';

/**
 * The topic post detail page's view model: as the post page's, without the picture pager.
 * The first picture's size is still looked up and remembered, for the post page.
 */
export class TopicsDetailProvider extends ArticleDetailBase {
  protected readonly kind = 'topics' as const;
  protected get className(): string {
    return 'TopicsDetailProvider';
  }

  constructor(articleId: string | null | undefined, deps: DetailDeps) {
    super(articleId, deps, 'topics-detail');
  }

  protected setPictureHeight(): void {}
}
