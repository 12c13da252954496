export { CardGrid } from "./CardGrid";
export type { CardGridProps } from "./CardGrid";
export { FlatListCardGrid } from "./FlatListCardGrid";
export type { FlatListCardGridProps } from "./FlatListCardGrid";
export { calculateMaxWidth, IMAGE_WIDTH_BUCKETS } from "./calculateMaxWidth";
export type { ImageWidthBucket } from "./calculateMaxWidth";
export { buildGridEntries, chunkRows, normaliseColumnCount } from "./gridEntries";
