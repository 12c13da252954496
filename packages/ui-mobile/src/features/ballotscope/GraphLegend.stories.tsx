import { GraphLegend } from "./GraphLegend";

export default {
  title: "verse/features/ballotscope/GraphLegend",
  component: GraphLegend,
  parameters: { withLayout: "container" },
};

export const Default = {
  args: {
    items: [
      { id: "1", key: "song:1", type: "song", colour: "#F93A37", label: "Salt Harbour - Aroha Kerr" },
      { id: "2", key: "song:2", type: "song", colour: "#3FA9F5", label: "Neon Paddock - Kiri Ngata" },
      { id: "3", key: "album:3", type: "album", colour: "#8CC63E", label: "Back Country (Album Average)" },
    ],
    onRemove: () => {},
  },
};
