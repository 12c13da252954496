import { ListingScreen } from "../ListingScreen";

/** The events section's listing: the CMS listing of "events". */
export function EventsListing() {
  return <ListingScreen path="events" />;
}
