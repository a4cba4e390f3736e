/*
 * Runs the shared album tile cases against the lottery pages' askAlbum.
 */
import { describe } from 'vitest';
import { albumTileFlowCases } from '../../../test/album_tile_flow';
import { lotteryAlbum } from './lottery_album';

describe('the lottery pages ask for the album', () => albumTileFlowCases((action) => lotteryAlbum.askAlbum(action)));
