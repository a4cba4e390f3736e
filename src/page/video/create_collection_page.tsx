/*
 * Creates the provider for a new collection, wires it to the album and upload functions, and lets
 * the shared form draw it.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CreateCollectionProvider } from '../../provider/video/collection_form_provider';
import { useNavigator } from '../../router/navigator_view';
import type { SelectArgs } from '../../router/routes/common_args';
import { CollectionFormView, collectionFormDeps } from './collection_form_view';

/** "新增合集". */
export function CreateCollectionPage({ select }: SelectArgs): ReactNode {
  const navigator = useNavigator();
  // `select === true` turns a missing argument into false, so the provider receives a real
  // boolean.
  const vm = useProvider(() => new CreateCollectionProvider(collectionFormDeps(navigator), select === true));
  return <CollectionFormView vm={vm} title="新增合集" titleLabel="合集标题" button={vm.buttonText} />;
}
