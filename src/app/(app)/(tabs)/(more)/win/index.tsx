import { ListingScreen } from "@/features/pages/ListingScreen";

export default function WinListing() {
  return <ListingScreen path="win" />;
}
