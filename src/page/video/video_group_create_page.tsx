/*
 * Loads one collection by its id and hands the provider to the form for editing. While the detail
 * is loading or has failed, a placeholder under the same title takes the form's place; each other
 * status shows the form.
 */
import { useEffect, type ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { VideoGroupCreateProvider } from '../../provider/video/collection_form_provider';
import { useNavigator } from '../../router/navigator_view';
import type { IdArgs } from '../../router/routes/common_args';
import { CollectionFormView, collectionFormDeps } from './collection_form_view';

/** "修改合集": the collection's title and introduction, a cover picked again. */
export function VideoGroupCreatePage({ id }: IdArgs): ReactNode {
  const navigator = useNavigator();
  const vm = useProvider(() => new VideoGroupCreateProvider(collectionFormDeps(navigator), id));
  useListen(vm);
  // Loads after mount and again if the provider is replaced. A retry from the placeholder calls
  // the same `load`, so both take the same path through the status.
  useEffect(() => void vm.load(), [vm]);
  const status = vm.detail.status;
  // without an id the form stays usable and saving says the id is missing
  if (status === 'loading' || status === 'failed')
    return (
      <div className="page-frame">
        <CoustomAppbarView title="修改合集" />
        <DetailPlaceholder status={status} onRetry={() => void vm.load()} />
      </div>
    );
  return <CollectionFormView vm={vm} title="修改合集" titleLabel="合集标准" button="确认修改" multiLineTitle />;
}
