import { PodcastsLayout } from "@/features/podcasts";

export default PodcastsLayout;
