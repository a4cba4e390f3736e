import type { ReactNode } from 'react';
import { TagLibPage } from '../tag/tag_lib_page';
import type { TagLibApi } from '../../view/tag_lib_provider';
import type { TagLibraryModel } from '../../model/placeholders/tag_library_model';

const rows = (list: Record<string, unknown>[]) => list as unknown as TagLibraryModel[];

// Sample data so the browser tests can show the page without a gateway.
const sampleApi: TagLibApi = {
  library: async () => rows(['美食', '探店', '亲子', '周末去哪儿', '摄影', '宠物', '', '运动', '读书'].map((tagName, i) => ({ id: `L${i}`, tagName }))),
  itemTags: async () => rows([{ tagLibraryId: 'L1', tagName: '探店' }]),
  save: async () => true,
};

/** A test-only page: the tag library on sample data. */
export function TagLibPreviewPage(): ReactNode {
  return <TagLibPage initialTags={[{ id: 1, name: '自拟标签' }]} dataId="preview" dataType={0} api={sampleApi} />;
}
