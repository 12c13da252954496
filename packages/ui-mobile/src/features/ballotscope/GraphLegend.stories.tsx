/*
 * Shows the legend with a song and an artist; removing is just logged, so both entries stay in
 * place.
 */
import { GraphLegend } from "./GraphLegend";

export default {
  title: "Ballotscope/GraphLegend",
  component: GraphLegend,
  args: { onRemove: () => console.log("pressed") },
};

export const TwoItems = {
  args: {
    items: [
      { id: "song-12", label: "Salt Harbour - Aroha Kerr", colour: "#FF801E" },
      { id: "artist-4", label: "The Paper Ferries (Artist Average)", colour: "#09A158" },
    ],
  },
};
