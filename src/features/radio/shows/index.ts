export { RadioShowEpisodeScreen } from "./RadioShowEpisodeScreen";
export { RadioShowScreen } from "./RadioShowScreen";
