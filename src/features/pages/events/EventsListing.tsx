import { useNavigation } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { useContentApi } from "@/api/content";
import { error as logError } from "@/core/logging/log";

import { useHeaderIconButton } from "../detailOptions";
import { useFilterOptions } from "../listingFilter";
import { ListingPageWrapper, type ListingFilterHandle } from "../ListingScreen";

/**
 * The events section's listing, with station and region filters that the header's button shows and hides;
 * hiding them asks first, since it also clears them.
 */
export function EventsListing() {
  const navigation = useNavigation();
  // The same query as the listing body's "events": one request serves both.
  const { data, error } = useContentApi("events/");
  const { stationOptions, regionOptions } = useFilterOptions();
  const [showFilterPills, setShowFilterPills] = useState(false);
  const filterHandleRef = useRef<ListingFilterHandle | null>(null);

  useEffect(() => {
    if (data !== undefined) navigation.setParams({ href: "/events" } as never);
  }, [data, navigation]);
  // The listing below shares this query and sends a failure to the error screen.
  useEffect(() => {
    if (error) logError("Error fetching events listing:", error);
  }, [error]);

  const toggle = useCallback(() => {
    const handle = filterHandleRef.current;
    if (showFilterPills) handle?.handleHideFilter(() => setShowFilterPills(false));
    else handle?.handleShowFilter(() => setShowFilterPills(true));
  }, [showFilterPills]);
  useHeaderIconButton(
    showFilterPills
      ? {
          faName: "xmark-large",
          accessibilityLabel: "Hide filters",
          testID: "pelu-events-filter-close-button",
          onPress: toggle,
        }
      : {
          faName: "sliders",
          accessibilityLabel: "Show filters",
          testID: "pelu-events-filter-open-button",
          onPress: toggle,
        },
  );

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
