import { TrackListItem } from "./TrackListItem";

export default { title: "Molecules/TrackListItem", component: TrackListItem };

export const Played = {
  args: {
    title: "Harbour Lights",
    artist: "The Southerlies",
    imageUrl: "https://images.ctfassets.net/sample/harbour-lights.jpg",
    time: "1:05 PM",
  },
};

export const WithoutTimeOrArtwork = { args: { title: "Ferry Home", artist: "Low Cloud", imageUrl: "" } };
