import { albumMediaPicker } from '../../../platform/media_album';
import type { AlbumAccess } from '../../../provider/marketing/lottery/lottery_uploads';
import { albumTilePermission } from '../../../service/permission_utils';

/** The album of the lottery pages, with their own reason for it: a refusal, in the prompt or for good, leads to the settings. */
export const lotteryAlbum: AlbumAccess = {
  askAlbum: (action) => void albumTilePermission(action, '我们需要访问您的相册，以便您选取照片上传为奖品图片或说明图片'),
  pickPictures: async (max) => (await albumMediaPicker.get().pickMedia({ kind: 'image', max })).map((a) => ({ path: a.path, width: a.width, height: a.height })),
};
