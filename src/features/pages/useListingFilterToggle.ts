import { useCallback, useRef, useState } from "react";

import { useHeaderIconButton } from "./detailOptions";
import type { ListingFilterHandle } from "./ListingScreen";

/**
 * A section listing's header button that shows the filter pills and, with the close icon, hides them; hiding
 * asks first, since it also clears the filters. The listing fills the handle the screen hands it.
 */
export function useListingFilterToggle(testIDPrefix: string) {
  const [showFilterPills, setShowFilterPills] = useState(false);
  const filterHandleRef = useRef<ListingFilterHandle | null>(null);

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
          testID: `${testIDPrefix}-filter-close-button`,
          onPress: toggle,
        }
      : {
          faName: "sliders",
          accessibilityLabel: "Show filters",
          testID: `${testIDPrefix}-filter-open-button`,
          onPress: toggle,
        },
  );
  return { showFilterPills, filterHandleRef };
}
