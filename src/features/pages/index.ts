export { ComponentBoundary } from "./ComponentBoundary";
export { contentPathFromSlug } from "./contentPath";
export { Dynamic, drawsComponent, drawsKind, type DynamicProps } from "./Dynamic";
export { buildListingRows, mapCategoryCardItem, rowKey, rowName, type ListingRow } from "./listingRows";
export {
  CommonListingWrapper,
  ListingPageWrapper,
  ListingScreen,
  ListingSkeleton,
  type ListingFilterHandle,
  type ListingScreenProps,
} from "./ListingScreen";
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
  Shop,
  Videos,
  Win,
  markReturningDevice,
  openShop,
} from "./home/HomeTabs";
export { FilterContext, homeTabFilters, useHomeFilters, type HomeFilters } from "./home/homeFilters";
export { FilterBottomSheet, FilterPills } from "./FilterPills";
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
  useFilterOptions,
  useListingFilterResults,
  type FilterOption,
} from "./listingFilter";
export { useEnhancedComponents } from "./enhancedComponents";
export { WinScreen } from "./WinScreen";
