import { useCallback, useMemo, useRef } from "react";

import { parseListingPage } from "@/core/content/listing";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { BottomSheetModal } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { CardGrid } from "@pelu/ui-mobile/components/organisms/CardGrid";

import { useHeaderIconButton } from "./detailOptions";
import { mapCategoryCardItem } from "./listingRows";
import { ListingPageWrapper, type ListingScreenProps } from "./ListingScreen";
import { usePageQuery } from "./pageQuery";

const SHEET_ENTRY = ["categories"] as const;

export interface CategorisedListingProps {
  /** The listing's content path ("articles", "playlists"). */
  path: string;
  /** The section endpoint, where the listing has a "Jump Back In" rail. */
  endpoint?: string;
  sheetHeader: string;
  buttonLabel: string;
  buttonTestID: string;
  /** Station filter options, where the section's listing can be narrowed by station. */
  stations?: ListingScreenProps["stations"];
}

/** A section's listing with a sheet of its categories behind the header's "bars" button. */
export function CategorisedListing({
  path,
  endpoint,
  sheetHeader,
  buttonLabel,
  buttonTestID,
  stations,
}: CategorisedListingProps) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  // The same query as the listing body's: one request serves both.
  const { data } = usePageQuery(`${path}/`);
  const categories = useMemo(() => {
    try {
      return parseListingPage(data).categories.map(mapCategoryCardItem);
    } catch {
      return [];
    }
  }, [data]);

  const toggleSheet = useCallback(() => sheet.current?.toggle(), []);
  useHeaderIconButton({
    faName: "bars",
    accessibilityLabel: buttonLabel,
    testID: buttonTestID,
    onPress: toggleSheet,
  });

  return (
    <>
      <ListingPageWrapper endpoint={endpoint ?? path} stations={stations} />
      <BottomSheetModal
        ref={sheet}
        snapPoints={["85%"]}
        header={sheetHeader}
        data={SHEET_ENTRY}
        renderItem={() => <CardGrid items={categories as never} onItemClick={() => sheet.current?.close()} />}
      />
    </>
  );
}
