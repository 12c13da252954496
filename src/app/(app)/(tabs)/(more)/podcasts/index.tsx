import { PodcastListing } from "@/features/podcasts";

export default PodcastListing;
