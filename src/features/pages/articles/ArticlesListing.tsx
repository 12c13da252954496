import { useCallback, useMemo, useRef } from "react";

import { useContentApi } from "@/api/content";
import { parseListingPage } from "@/core/content/listing";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { BottomSheetModal } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { CardGrid } from "@pelu/ui-mobile/components/organisms/CardGrid";

import { useHeaderIconButton } from "../detailOptions";
import { useFilterOptions } from "../listingFilter";
import { mapCategoryCardItem } from "../listingRows";
import { ListingPageWrapper } from "../ListingScreen";

const SHEET_ENTRY = ["categories"] as const;

/** The articles section's listing, with a sheet of the article categories behind the header's button. */
export function ArticlesListing() {
  const sheet = useRef<BottomSheetModalHandle>(null);
  // The same query as the listing body's "articles": one request serves both.
  const { data } = useContentApi("articles/");
  const categories = useMemo(() => {
    try {
      return parseListingPage(data).categories.map(mapCategoryCardItem);
    } catch {
      return [];
    }
  }, [data]);

  const { stationOptions } = useFilterOptions();
  const toggleSheet = useCallback(() => sheet.current?.toggle(), []);
  useHeaderIconButton({
    faName: "bars",
    accessibilityLabel: "Article categories",
    testID: "pelu-articles-listing-filter-button",
    onPress: toggleSheet,
  });

  return (
    <>
      <ListingPageWrapper endpoint="articles" stations={stationOptions} />
      <BottomSheetModal
        ref={sheet}
        snapPoints={["85%"]}
        header="Article Categories"
        data={SHEET_ENTRY}
        renderItem={() => <CardGrid items={categories as never} onItemClick={() => sheet.current?.close()} />}
      />
    </>
  );
}
