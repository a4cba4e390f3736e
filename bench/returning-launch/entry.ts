// What the returning-launch benches read through the app's own rules: what a feed card shows.
import { cellShows, cellText, type CellTextItem } from '../../src/component/feed_cells/feed_cell_text';

/** The pieces of text a feed card of `item` shows in the `cell` it is drawn in, in the order drawn. */
export const cardShows = (item: CellTextItem, cell: 'list' | 'grid'): string[] => cellShows(cellText(item, cell));
