import { useEffect } from "react";

import { error as logError } from "@/core/logging/log";

import { useFilterOptions } from "./listingFilter";
import { ListingPageWrapper } from "./ListingScreen";
import { usePageQuery } from "./pageQuery";
import { useListingFilterToggle } from "./useListingFilterToggle";

/**
 * The win section's listing of competitions, with station and region filters that the header's button shows
 * and hides; hiding them asks first, since it also clears them.
 */
export function WinListing() {
  // The same query as the listing body's "win": one request serves both.
  const { error } = usePageQuery("win/");
  const { stationOptions, regionOptions } = useFilterOptions();
  const { showFilterPills, filterHandleRef } = useListingFilterToggle("pelu-win");

  // The listing below shares this query and sends a failure to the error screen.
  useEffect(() => {
    if (error) logError("Error fetching win listing:", error);
  }, [error]);

  return (
    <ListingPageWrapper
      endpoint="win"
      stations={stationOptions}
      regions={regionOptions}
      showFilterPills={showFilterPills}
      filterHandleRef={filterHandleRef}
    />
  );
}

export default WinListing;
