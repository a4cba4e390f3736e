/*
 * Shows one photo grid for each entry of SHOP_PHOTO_KINDS above a save button. The provider holds
 * the tiles of every kind; the grids draw them, and pickPhotos reads the room left from the same
 * place. Adding runs from the grid's add tile through the menu, the permission helper and the
 * picker, and ends in addPhotos under that kind's key. Saving is a separate step: the button calls
 * submitImgData, and canSave drives both its enabled state and its dimmed class.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { mediaPicker } from '../../component/media_picker';
import { w } from '../../component/units';
import { SHOP_PHOTO_KINDS, ShopImageListPageProvider, type ShopPhotoKey } from '../../provider/shop/shop_image_list_page_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { albumPermission, cameraPermission } from '../../service/permission_utils';
import { assetUrl } from '../../utils/assets';
import { showToast } from '../../utils/overlay';
import { errorText } from '../../net/api_error';
import { showPicMenuDialog } from '../../component/dialogs/dialog_utils';
import { PictureTilesGrid } from '../publish/task/fields/picture_tiles_grid';
import '../../styles/page_frame.css';
import './shop_browse.css';

/** Camera or gallery, then the picked photos join the kind; the gallery takes at most the room left. */
function pickPhotos(vm: ShopImageListPageProvider, key: ShopPhotoKey): void {
  showPicMenuDialog((choice) => {
    const picker = mediaPicker.get();
    // Room is read once the menu choice arrives and then kept for the whole pick. With room 1 the
    // gallery is asked for a single picture, with room 3 for several.
    const room = vm.tiles[key].room;
    const run = async () => {
      try {
        // Choice 0 is the camera and any other value the gallery. A camera call that gives no path
        // is filtered to an empty list, so addPhotos gets the same array shape from both sources.
        const paths = choice === 0 ? [await picker.takePhoto()].filter((p): p is string => !!p) : await picker.pickImages({ multiple: room > 1 });
        await vm.addPhotos(key, paths);
      } catch (e) {
        // Picker and addPhotos are both awaited inside the try, so a rejection from either ends in
        // this toast. The callers discard the promise with void, so nothing further out would
        // catch it.
        showToast('图片选择错误: ' + errorText(e, '请重试'));
      }
    };
    // The picker starts only when the permission helper calls back, which is why run is handed
    // over as a function and not started here.
    void (choice === 0 ? cameraPermission(() => void run()) : albumPermission(() => void run()));
  });
}

function AddTile({ tips }: { tips: boolean }): ReactNode {
  const icon = assetUrl('img_add_icon');
  // The icon serves as a mask over a grey background, so its shape is painted in #999999 whatever
  // colours the image has. The prefixed property covers WebKit browsers that lack the plain one.
  const style = { width: w(20), height: w(20), background: '#999999', WebkitMaskImage: `url("${icon}")`, maskImage: `url("${icon}")` } as CSSProperties;
  return (
    <>
      <span className="images-picker__add-icon" style={style} />
      {tips && <span className="images-picker__tips">添加图片</span>}
    </>
  );
}

/** The merchant's shop photos in four kinds, saved into the shop record. */
export function ShopImageListPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ShopImageListPageProvider({ nav, shopId }));
  return (
    <div className="page-frame page-frame--grey" data-page="shop_image_upload">
      <CoustomAppbarView title="上传图片" />
      <div className="page-frame__body shop-images">
        {SHOP_PHOTO_KINDS.map((k) => (
          <section key={k.key} className="shop-images__kind" data-testid={`photos-${k.key}`}>
            <div className="shop-images__title">{k.title}</div>
            <PictureTilesGrid
              tiles={vm.tiles[k.key]}
              addTile={<AddTile tips={k.tips} />}
              onAdd={() => pickPhotos(vm, k.key)}
            />
          </section>
        ))}
      </div>
      <div className="page-frame__bottom">
        <BtnView text="保存" height={45} enable={vm.canSave} className={vm.canSave ? undefined : 'shop-images__save--off'} onTap={() => void vm.submitImgData()} />
      </div>
    </div>
  );
}
