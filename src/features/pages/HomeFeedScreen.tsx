import { ListingScreen } from "./ListingScreen";

/**
 * The home feed: the listing of the content API's empty endpoint, with its banner places and the page's ad
 * targeting. The home tabs' header, filters and returning-device flag come with the home section.
 */
export function HomeFeedScreen() {
  return <ListingScreen path="" />;
}

export default HomeFeedScreen;
