export { ComponentBoundary } from "./ComponentBoundary";
export { contentPathFromSlug } from "./contentPath";
export { Dynamic, drawsComponent, drawsKind, type DynamicProps } from "./Dynamic";
export { buildListingRows, mapCategoryCardItem, rowKey, rowName, type ListingRow } from "./listingRows";
export { ListingScreen, ListingSkeleton, type ListingScreenProps } from "./ListingScreen";
export { SlugScreen } from "./SlugScreen";
export { WinScreen } from "./WinScreen";
