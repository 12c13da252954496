import { CategorisedListing } from "../CategorisedListing";

/** The playlists section's listing, with a sheet of the playlist categories behind the header's button. */
export function PlaylistsListing() {
  return (
    <CategorisedListing
      path="playlists"
      endpoint="playlists"
      sheetHeader="Playlist Categories"
      buttonLabel="Playlist categories"
      buttonTestID="pelu-playlists-listing-filter-button"
    />
  );
}
