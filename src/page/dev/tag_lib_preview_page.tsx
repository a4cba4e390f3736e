import type { ReactNode } from 'react';
import { TagLibPage } from '../tag/tag_lib_page';

/** A test-only page: the tag library of a sample item; the journey serves its records. */
export function TagLibPreviewPage(): ReactNode {
  return <TagLibPage initialTags={[{ id: 1, name: '自拟标签' }]} dataId="preview" dataType={0} />;
}
