/*
 * Draws the edit form for one contact, with RemarkSettingProvider as the single holder of its
 * values. The inputs are controlled: a keystroke goes to a setter on the provider and comes back
 * as the field's value on the next render, so nothing typed is kept in the component. Pictures
 * enter through pick, show as tiles with an upload status, and open through view once they are
 * done. The confirm button calls submitInfo and is disabled while vm.saving is true.
 */
import type { ReactNode } from 'react';
import { AddCircleOutline, CloseOutline, MinusCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BottomNavigationBarButton } from '../../component/bottom_navigation_bar_button';
import { showPicMenuDialog } from '../../component/dialogs/dialog_utils';
import { mediaPicker } from '../../component/media_picker';
import { ImageViewer } from '../../component/image_viewer';
import { MAX_PHONES, RemarkSettingProvider } from '../../provider/profile/remark_setting_provider';
import { useNavigator } from '../../router/navigator_view';
import type { IdArgs } from '../../router/routes/common_args';
import { pickedFileUrl } from '../../utils/picked_files';
import { showToast } from '../../utils/overlay';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './contact_tags.css';

/**
 * Passes the provider a function that fetches pictures, not the pictures themselves, so the camera
 * or album opens only when pickPicture calls it.
 */
function pick(vm: RemarkSettingProvider, camera: boolean): Promise<void> {
  // takePhoto gives one path or nothing, so it is wrapped and filtered into a list: a photo
  // becomes a list of one, and no photo becomes an empty list, never a list holding null.
  return vm.pickPicture(async () => (camera ? [await mediaPicker.get().takePhoto()].filter((p): p is string => !!p) : await mediaPicker.get().pickImages({ multiple: false })));
}

/** "设置备注": a contact's remark name, tags, phones, description and pictures. */
export function RemarkSettingPage({ id }: IdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new RemarkSettingProvider(id, { navigator: nav })));
  // Started from an effect because a render has to stay free of side effects; void drops the
  // result, so nothing here waits for it.
  useOnceEffect(() => void vm.start());
  const tiles = vm.pictures.tiles;
  // Turns a tile's path into a position among the viewable urls, which are read at the tap and not
  // at the render. With urls a, b, c and path b, at is 1 and the gallery opens on the second
  // picture.
  const view = (path: string) => {
    const urls = vm.viewUrls;
    const at = urls.indexOf(path);
    // indexOf gives -1 for a path that is not among the viewable urls; the tap then opens nothing,
    // and the gallery never receives a negative index.
    if (at < 0) return;
    if (urls.length <= 1) ImageViewer.showSingle(path);
    else ImageViewer.showGallery(urls, at);
  };
  // Phone rows are keyed by position because the numbers are plain strings that may repeat or be
  // empty. The remove icon needs at least two rows, so the last one cannot be taken away here, and
  // the add row disappears at MAX_PHONES. Tiles are removed by their key, so a deletion does not
  // depend on the tile's place. In the picture menu, choice 0 means the camera and every other
  // choice the album.
  return (
    <div className="page-frame" data-page="remark_setting">
      <CoustomAppbarView title="设置备注" />
      <div className="page-frame__body">
        <label className="ct-row">
          <span className="ct-row__label">备注名</span>
          <input className="ct-row__input" placeholder="填写备注名" value={vm.mark} onChange={(e) => vm.setMark(e.target.value)} />
        </label>
        <div className="ct-divider" />
        <div className="ct-row" {...pressable(() => void vm.goToSetLabel())}>
          <span className="ct-row__label">标签</span>
          <span className={vm.tagNames.length ? 'ct-row__value' : 'ct-row__value ct-row__value--hint'}>{vm.tagNames.length ? vm.tagNames.join('、') : '添加标签'}</span>
          <RightOutline />
        </div>
        <div className="ct-divider" />
        {vm.phones.map((p, i) => (
          <label key={i} className="ct-row">
            <span className="ct-row__label">{i === 0 ? '电话' : ''}</span>
            <input className="ct-row__input" type="tel" placeholder="填写电话" value={p} onChange={(e) => vm.updatePhone(i, e.target.value)} />
            {vm.phones.length > 1 ? <MinusCircleOutline className="ct-row__remove" {...pressable(() => vm.removePhone(i), { label: '删除电话' })} /> : null}
          </label>
        ))}
        {vm.phones.length < MAX_PHONES ? (
          <div className="ct-add" {...pressable(() => vm.addPhone())}>
            <AddCircleOutline /> 添加电话
          </div>
        ) : null}
        <div className="ct-divider" />
        <label className="ct-row">
          <span className="ct-row__label">描述</span>
          <input className="ct-row__input" placeholder="添加文字" value={vm.description} onChange={(e) => vm.setDescription(e.target.value)} />
        </label>
        <div className="ct-divider" />
        <div className="ct-section">图片</div>
        <div className="ct-pics" data-testid="remark-pictures">
          {tiles.map((t) => (
            <div key={t.key} className={t.status === 'uploading' ? 'ct-pic ct-pic--busy' : 'ct-pic'}>
              <img src={pickedFileUrl(t.path) ?? t.path} alt="" {...pressable(t.status === 'done' ? () => view(t.info?.fileUrl ?? '') : undefined, { label: '查看图片' })} />
              <CloseOutline className="ct-pic__close" {...pressable(() => vm.pictures.remove(t.key), { label: '删除图片' })} />
            </div>
          ))}
          {vm.canAddMoreImages ? (
            <div className="ct-pic ct-pic--add" {...pressable(() => (vm.canAddMoreImages ? showPicMenuDialog((c) => void pick(vm, c === 0)) : showToast('最多只能添加3张图片')))}>
              <span>+</span>
              添加图片
            </div>
          ) : null}
        </div>
      </div>
      <div className="page-frame__bottom">
        <BottomNavigationBarButton text="确认" enabled={!vm.saving} onTap={() => void vm.submitInfo()} />
      </div>
    </div>
  );
}
