import { ListingScreen } from "../ListingScreen";

/** The articles section's listing: the CMS listing of "articles". */
export function ArticlesListing() {
  return <ListingScreen path="articles" />;
}
