// Props of the views registered in neighbour_views, apart so that those views can name them
// without importing the registry that imports them.

export interface RealPublishChapterProps {
  /** 1 real-name publishing, 2 real-name comment */
  kind: 1 | 2;
  userId: string | null | undefined;
  onClose: () => void;
}

/** The title of the real-name card, which names its dialog too. */
export const realChapterTitle = (kind: 1 | 2): string => (kind === 2 ? '实评即实名评论!' : '实发即实名发布!');
