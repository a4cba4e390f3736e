/**
 * What one page of a pager is given (tabs' pages, a viewer's pictures, the videos of a feed): a
 * page out of view is inert, out of the keyboard's and a screen reader's reach, so that Tab never
 * goes into it, nor does a focus turn the pager to it. A carousel's pages are the exception: the
 * focus brings each into view (`PagerSwiper` without panels).
 */
export function pagerPage(shown: boolean): { inert: boolean } {
  return { inert: !shown };
}
