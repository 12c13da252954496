import { RadioShowEpisodeScreen } from "@/features/radio/shows";

export default function RadioShowEpisodeDetail() {
  return <RadioShowEpisodeScreen />;
}
