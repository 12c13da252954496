import { NowPlaying } from "./NowPlaying";

export default { title: "Molecules/NowPlaying", component: NowPlaying };

const track = {
  title: "Harbour Lights",
  artist: "The Southerlies",
  imageUrl: "https://images.ctfassets.net/sample/harbour-lights.jpg",
};

export const Playing = { args: { track, isPlaying: true } };

export const Paused = { args: { track } };

export const Loading = { args: { track, isLoading: true } };
