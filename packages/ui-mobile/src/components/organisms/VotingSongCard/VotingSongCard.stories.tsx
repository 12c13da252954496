import { useState } from "react";

import { withCardProviders } from "../GenericCard/StoryCardProviders";
import { VotingSongCard } from "./VotingSongCard";

export default {
  title: "Organisms/VotingSongCard",
  component: VotingSongCard,
  decorators: [withCardProviders],
};

const song = {
  id: "song-1",
  song: "Harbour Lights",
  artist: "The Quarry",
  artwork: "https://picsum.photos/seed/harbour/400/400",
};

function Toggling() {
  const [added, setAdded] = useState(false);
  return <VotingSongCard song={song} isAdded={added} onAdd={() => setAdded((value) => !value)} />;
}

export const Default = { render: () => <Toggling /> };

export const Added = { args: { song, isAdded: true, onAdd: () => {} } };

export const PaddingCell = { args: { song: { id: "pad", song: "", artist: "" } } };
