import type { ReactNode } from 'react';
import { useListen } from '../../../../core/use_provider';
import { GaplessImage } from '../../../../component/gapless_image';
import { ImageUploadGrid } from '../../../../component/image_upload_grid';
import { resolveUrlOrPicked, srcUrl } from '../../../../component/image_source';
import { UploadMark } from '../../../../component/upload_mark';
import { albumMediaPicker } from '../../../../platform/media_album';
import type { PictureTiles } from '../../../../provider/publish/task/picture_tiles';
import { albumPermission, albumTilePermission } from '../../../../service/permission_utils';
import { assetUrl } from '../../../../utils/assets';
import { createLogger } from '../../../../utils/logger';
import { pressable, pressTarget, tapsWithin } from '../../../../component/pressable';
import '../../../../component/images_view_picker.css';
import './task_form_fields.css';

const log = createLogger('task-pictures');

export type AskAlbum = (action: () => void) => Promise<void>;

/**
 * The task forms' add tile asks by the permission's status: a limited grant picks too, and a
 * refusal says how to open it again ("去开启").
 */
export const taskFormAlbum: AskAlbum = (action) => albumTilePermission(action);

/** The album flow of an add tile: permission, then at most the room left, pictures only. */
export function pickAlbumPictures(tiles: PictureTiles, ask: AskAlbum = albumPermission): void {
  void ask(() => {
    albumMediaPicker
      .get()
      .pickMedia({ kind: 'image', max: tiles.room })
      .then((assets) => tiles.addPictures(assets.map((a) => a.path)))
      .catch((e) => log.debug('album pick failed', e));
  });
}

export interface PictureTilesGridProps {
  tiles: PictureTiles;
  /** the add tile's content; the tile shows while there is room */
  addTile?: ReactNode;
  onAdd?: () => void;
  /** a form that locks its pictures deletes through its own rule */
  onDelete?: (key: number) => void;
  /** a tap on a picture, by its position */
  onOpen?: (index: number) => void;
  /** how the add tile asks for the album before picking */
  askAlbum?: AskAlbum;
}

/** Picture tiles with their delete marks and upload state, then the add tile. */
export function PictureTilesGrid({ tiles, addTile, onAdd, onDelete, onOpen, askAlbum }: PictureTilesGridProps): ReactNode {
  useListen(tiles);
  const cells = tiles.tiles.map((t, i) => {
    const url = srcUrl(resolveUrlOrPicked(t.path));
    return (
      // the tile opens its picture, through a button of its own for a keyboard; the delete mark stands beside it
      <div key={t.key} className="images-picker__tile" data-status={t.status} data-testid="picture-tile" {...(onOpen ? tapsWithin(() => onOpen(i)) : {})}>
        {onOpen ? <span className="sr-only" {...pressTarget()}>{`查看图片${i + 1}`}</span> : null}
        {url ? <GaplessImage url={url} fit="cover" /> : null}
        <UploadMark status={t.status} />
        <button type="button" aria-label="删除" className="images-picker__delete" onClick={(e) => {
            e.stopPropagation();
            if (onDelete) onDelete(t.key);
            else tiles.remove(t.key);
          }}>
          <img src={assetUrl('img_delete_icon')} alt="" />
        </button>
      </div>
    );
  });
  if (tiles.canAdd) {
    cells.push(
      <div key="add" className="images-picker__add task-field__add-tile" {...pressable(onAdd ?? (() => pickAlbumPictures(tiles, askAlbum)), { label: '添加图片' })}>
        {addTile ?? <img src={assetUrl('img_add_icon')} alt="" />}
      </div>,
    );
  }
  return <ImageUploadGrid>{cells}</ImageUploadGrid>;
}
