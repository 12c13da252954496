import { useNavigation } from "expo-router";
import { useEffect } from "react";

import { error as logError } from "@/core/logging/log";

import { useFilterOptions } from "../listingFilter";
import { ListingPageWrapper } from "../ListingScreen";
import { usePageQuery } from "../pageQuery";
import { useListingFilterToggle } from "../useListingFilterToggle";

/**
 * The events section's listing, with station and region filters that the header's button shows and hides;
 * hiding them asks first, since it also clears them.
 */
export function EventsListing() {
  const navigation = useNavigation();
  // The same query as the listing body's "events": one request serves both.
  const { data, error } = usePageQuery("events/");
  const { stationOptions, regionOptions } = useFilterOptions();
  const { showFilterPills, filterHandleRef } = useListingFilterToggle("pelu-events");

  useEffect(() => {
    if (data !== undefined) navigation.setParams({ href: "/events" } as never);
  }, [data, navigation]);
  // The listing below shares this query and sends a failure to the error screen.
  useEffect(() => {
    if (error) logError("Error fetching events listing:", error);
  }, [error]);

  return (
    <ListingPageWrapper
      endpoint="events"
      stations={stationOptions}
      regions={regionOptions}
      showFilterPills={showFilterPills}
      filterHandleRef={filterHandleRef}
    />
  );
}
