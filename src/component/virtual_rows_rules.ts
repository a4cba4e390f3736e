// The virtualised lists' constants that a launch's first screen draws by too (src/launch/),
// before the lists' own module has loaded.

/** Rows drawn beyond the view, covering the frame before the rows a scroll brings are drawn. */
export const ROWS_OVERSCAN = 3;

/** The two-column grid of the feeds' cards. */
export const FEED_GRID = { lanes: 2, gap: 5, estimateSize: 260 } as const;
