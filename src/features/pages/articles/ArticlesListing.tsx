import { CategorisedListing } from "../CategorisedListing";
import { useFilterOptions } from "../listingFilter";

/** The articles section's listing, narrowed by station, with a sheet of the article categories. */
export function ArticlesListing() {
  const { stationOptions } = useFilterOptions();
  return (
    <CategorisedListing
      path="articles"
      sheetHeader="Article Categories"
      buttonLabel="Article categories"
      buttonTestID="pelu-articles-listing-filter-button"
      stations={stationOptions}
    />
  );
}
