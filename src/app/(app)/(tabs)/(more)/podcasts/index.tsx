import { PodcastListing } from "@/features/podcasts/PodcastListing";

export default PodcastListing;
