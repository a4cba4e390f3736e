// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { captureDebugLines } from '../../../test/debug_lines';
import { registerPickedFile } from '../../../utils/picked_files';
import { PictureTiles } from './picture_tiles';

const g = setupFakeGateway();
const debug = captureDebugLines();

describe('PictureTiles', () => {
  it('a picture whose upload failed stays marked, and the failure is logged with its code and message', async () => {
    // The gateway's own code and message do not reach the expected log line, which carries -1 and
    // the upload's text.
    g.override({ method: 'POST', path: 'main/ugc/preupload', body: { code: 500, msg: '存储繁忙' } });
    const tiles = new PictureTiles();
    tiles.addPictures([registerPickedFile(new File(['p'], 'p.jpg', { type: 'image/jpeg' }))]);
    // This settles after a failure too, because the tile's upload turns errors into a failed
    // outcome.
    await tiles.waitForUploads();
    await settleNet();
    // dropFailed is off by default, so the tile stays.
    expect(tiles.tiles.map((t) => t.status)).toEqual(['failed']);
    expect(debug.lines()).toContain('文件上传失败: code=-1, msg=获取文件上传信息失败');
    tiles.dispose();
  });
});
