import { ListingScreen } from "@/features/pages/ListingScreen";

export default function VideosListing() {
  return <ListingScreen path="videos" endpoint="videos" />;
}
