import { PodcastEpisodeScreen } from "@/features/podcasts/PodcastEpisodeScreen";

export default PodcastEpisodeScreen;
