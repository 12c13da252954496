import { PodcastsLayout } from "@/features/podcasts/PodcastsLayout";

export default PodcastsLayout;
