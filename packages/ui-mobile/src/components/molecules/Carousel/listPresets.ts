/** Rendering settings for the app's long lists: how much is drawn up front and in each later batch. */
export interface ListRenderPreset {
  windowSize: number;
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  updateCellsBatchingPeriod: number;
}

/** The card grid and the listing, category and library lists. */
export const FLATLIST_OPTIMISATION: Readonly<ListRenderPreset> = Object.freeze({
  windowSize: 5,
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
});

/** The station carousel: its cards are heavy, so later batches wait longer. */
export const RADIO_CAROUSEL_OPTIMISATION: Readonly<ListRenderPreset> = Object.freeze({
  windowSize: 5,
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 500,
});
