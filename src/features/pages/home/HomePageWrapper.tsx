import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HOME_HEADER_FILTER_ROW, HOME_HEADER_SPACE } from "@/ui/homeHeaderGeometry";

import { CommonListingWrapper } from "../ListingScreen";

import { useGlobalScroll } from "./headerScroll";
import { useHomeFilters } from "./homeFilters";

/**
 * One home tab's listing, under the header that floats over it: the header draws the filter pills, the
 * listing applies them. A failed read offers a retry in place.
 */
export function HomePageWrapper({
  endpoint,
  hasHeaderFilters = false,
}: {
  endpoint: string;
  hasHeaderFilters?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const { updateScroll } = useGlobalScroll();
  const { showStationFilter, showRegionFilter, stationOptions, regionOptions } = useHomeFilters();
  const paddingTop = insets.top + HOME_HEADER_SPACE + (hasHeaderFilters ? HOME_HEADER_FILTER_ROW : 0);
  return (
    <CommonListingWrapper
      endpoint={endpoint}
      contentPaddingTop={paddingTop}
      stations={showStationFilter ? stationOptions : undefined}
      regions={showRegionFilter ? regionOptions : undefined}
      showFilterPills={false}
      onScrollOffset={updateScroll}
    />
  );
}
