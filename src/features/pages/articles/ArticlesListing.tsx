import { CategorisedListing } from "../CategorisedListing";

/** The articles section's listing, with a sheet of the article categories behind the header's button. */
export function ArticlesListing() {
  return (
    <CategorisedListing
      path="articles"
      sheetHeader="Article Categories"
      buttonLabel="Article categories"
      buttonTestID="pelu-articles-listing-filter-button"
    />
  );
}
