/*
 * Runs the shared album tile cases against the requestAlbum callback that contentEditDeps builds
 * around a fake navigator.
 */
import { describe } from 'vitest';
import { albumTileFlowCases } from '../../../test/album_tile_flow';
import { fakeNavigator } from '../../../test/fake_navigator';
import { contentEditDeps } from './content_edit_page';

describe("the editor's add tile asks for the album", () => albumTileFlowCases((action) => contentEditDeps(fakeNavigator()).requestAlbum(action)));
