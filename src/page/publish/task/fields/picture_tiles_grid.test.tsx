/*
 * Runs the shared album cases against the picture grid as the task forms set it up, with a fake
 * picker whose `pickMedia` calls the action of the running case.
 */
import { afterEach, beforeEach, describe } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { albumMediaPicker } from '../../../../platform/media_album';
import { PictureTiles } from '../../../../provider/publish/task/picture_tiles';
import { albumTileFlowCases } from '../../../../test/album_tile_flow';
import { PictureTilesGrid, taskFormAlbum } from './picture_tiles_grid';

// the album picker stands for the pick that follows the permission
let picked: () => void = () => {};

describe("the task forms' add tile asks for the album", () => {
  albumTileFlowCases((action) => {
    // Stored before the click, because the click can lead to `pickMedia`, which calls whatever
    // `picked` holds at that moment.
    picked = action;
    fireEvent.click(screen.getByLabelText('添加图片'));
  });
  beforeEach(() => {
    // The fake has to be in place before the grid is used, so that no case reaches the real
    // picker.
    albumMediaPicker.override({
      pickMedia: () => {
        picked();
        return Promise.resolve([]);
      },
      videoCover: () => Promise.reject(new Error('no video')),
    });
    render(<PictureTilesGrid tiles={new PictureTiles()} askAlbum={taskFormAlbum} />);
  });
  afterEach(() => albumMediaPicker.override(null));
});
