/*
 * Draws the form for a collection and supplies the platform work behind its cover tile. The
 * dependency factory joins the permission flow, the album and the uploader into two functions that
 * a form provider can call without knowing the platform. The view keeps no state: it reads title,
 * cover, introduction and busy flag from the provider and sends edits, picks and the submit back
 * to it. Texts that differ between uses of the form come in as props.
 */
import type { ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { useListen } from '../../core/use_provider';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { localSource, srcUrl } from '../../component/image_source';
import { shareAsset } from '../../component/share/share_assets';
import { defaultImageUploader, FileUploadTypeEnum } from '../../component/image_upload';
import { albumMediaPicker } from '../../platform/media_album';
import { albumTilePermission } from '../../service/permission_utils';
import { INTRO_MAX, TITLE_MAX, type CollectionFormDeps, type CollectionFormProvider, type CoverUpload } from '../../provider/video/collection_form_provider';
import type { AppNavigator } from '../../router/navigator_key';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './collections.css';

/** The album permission flow, one picture from the album, and its upload as a content picture. */
export const collectionFormDeps = (navigator: AppNavigator): CollectionFormDeps => ({
  navigator,
  // Resolves with one picture, or with null when access is refused, nothing is chosen or the
  // picker fails. Callers therefore need to handle a single "no cover" result and no rejection
  // from the picker.
  pickCover: () =>
    new Promise((resolve) => {
      // Records whether the permission flow reached the album. Without it, the step after the flow
      // could not tell a refusal from a picker that is still open.
      let asked = false;
      void albumTilePermission(() => {
        asked = true;
        // `max: 1` means that the first entry is all there is to read. An empty list leaves `a`
        // undefined and gives null.
        void albumMediaPicker
          .get()
          .pickMedia({ kind: 'image', max: 1 })
          .then(
            ([a]) => resolve(a ? { path: a.path, width: a.width, height: a.height } : null),
            () => resolve(null),
          );
      }).then(() => {
        // With access granted this must not resolve: the promise would settle as null before the
        // user has chosen, and the later picture would be ignored.
        if (!asked) resolve(null);
      });
    }),
  uploadCover: async (path, size): Promise<CoverUpload> => {
    // `size` goes along with the file to the uploader. On success missing fields become empty
    // strings, so the result always has its three text fields; a failed upload carries no fields
    // at all.
    const out = await defaultImageUploader(path, FileUploadTypeEnum.article, size).done;
    // done is done, with or without an address: the submit says what is missing
    return out.ok ? { ok: true, uploadKey: out.file.uploadKey ?? '', fileUrl: out.file.fileUrl ?? '', fileId: out.file.fileId ?? '' } : { ok: false };
  },
});

/** The title, cover and introduction of a collection, and its one button. */
export function CollectionFormView({ vm, title, titleLabel, button, multiLineTitle }: { vm: CollectionFormProvider; title: string; titleLabel: string; button: string; multiLineTitle?: boolean }): ReactNode {
  // Subscribes to a provider that the caller created, so its owner also decides how long it lives.
  useListen(vm);
  const cover = vm.coverPaths[0];
  // A cover path switches the tile between two forms: a preview with a delete button, or a tile
  // that starts the pick. Deleting is thus the way to a different picture. Both title fields share
  // the same limit and setter, so `multiLineTitle` changes the look and not the data. The submit
  // button is disabled while the provider is busy, which prevents a second submit by tapping.
  return (
    <div className="page-frame collection-form" data-page="collection_form">
      <CoustomAppbarView title={title} />
      <div className="page-frame__body collection-form__body">
        <div className="collection-form__label">
          <i>*</i>
          {titleLabel}
        </div>
        {multiLineTitle ? (
          <textarea className="collection-form__field" rows={2} maxLength={TITLE_MAX} placeholder="请输入合集标题" aria-label="合集标题" value={vm.title} onChange={(e) => vm.setTitle(e.target.value)} />
        ) : (
          <input className="collection-form__field" maxLength={TITLE_MAX} placeholder="请输入合集标题" aria-label="合集标题" value={vm.title} onChange={(e) => vm.setTitle(e.target.value)} />
        )}
        <div className="collection-form__label">
          <i>*</i>合集封面
        </div>
        {cover ? (
          <div className="collection-form__cover" data-testid="collection-cover">
            <img src={srcUrl(localSource(cover))} alt="合集封面" />
            <ImageButton label="删除封面" className="collection-form__delete" src={shareAsset('img_delete_icon')} onClick={() => vm.deleteImg()} />
          </div>
        ) : (
          <div className="collection-form__cover collection-form__cover--add" {...pressable(() => void vm.pickCollectionCover(), { label: '添加封面' })}>
            <AddOutline />
          </div>
        )}
        <div className="collection-form__label">合集简介</div>
        <textarea className="collection-form__field" rows={5} maxLength={INTRO_MAX} placeholder="请输入合集简介" aria-label="合集简介" value={vm.intro} onChange={(e) => vm.setIntro(e.target.value)} />
      </div>
      <div className="collection-form__foot">
        <BtnView text={button} className="collection-form__submit" enable={!vm.busy} onTap={() => void vm.submitEvent()} />
      </div>
    </div>
  );
}
