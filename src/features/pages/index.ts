export { ComponentBoundary } from "./ComponentBoundary";
export { contentPathFromSlug } from "./contentPath";
export { Dynamic, drawsComponent, drawsKind, type DynamicProps } from "./Dynamic";
export { buildListingRows, mapCategoryCardItem, rowKey, rowName, type ListingRow } from "./listingRows";
export { ListingScreen, ListingSkeleton, type ListingScreenProps } from "./ListingScreen";
export { SlugScreen } from "./SlugScreen";
export { HeaderTabBar, pillTestId } from "./home/HeaderTabBar";
export { HEADER_HIDDEN_OFFSET, globalScroll, nextHeaderState, useGlobalScroll } from "./home/headerScroll";
export { HOME_TABS, HomeLayout } from "./home/HomeLayout";
export { HomePageWrapper } from "./home/HomePageWrapper";
export {
  Articles,
  Events,
  HomeIndex,
  Playlists,
  Podcasts,
  Videos,
  Win,
  markReturningDevice,
} from "./home/HomeTabs";
export {
  hasJumpBackIn,
  jumpBackInComponent,
  jumpBackInPosition,
  mapToCollectionItem,
  useEnrichedRecentlyPlayed,
} from "./jumpBackIn";
export { IFrameGame } from "./webGame/IFrameGame";
export { IFrameGameScreen } from "./webGame/IFrameGameScreen";
export { gameAddress } from "./webGame/gameAddress";
export {
  filteredListingPath,
  listingTypeOf,
  nextListingPage,
  selectedRegionIdAtom,
  selectedStationIdAtom,
  useListingFilterResults,
} from "./listingFilter";
export { useEnhancedComponents } from "./enhancedComponents";
export { WinScreen } from "./WinScreen";
