import { PodcastEpisodeScreen } from "@/features/podcasts";

export default PodcastEpisodeScreen;
