import { useState } from "react";
import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { StationSwitcher, type StationSwitcherStation } from "../StationSwitcher/StationSwitcher";

export default { title: "Organisms/StationSwitcher", component: StationSwitcher };

const hour = 60 * 60 * 1000;
const now = Date.now();
const picture = (name: string) => ({
  image: { url: `https://images.ctfassets.net/sample/${name}.jpg`, alt: "", width: 1000, height: 1000 },
});

const stations: StationSwitcherStation[] = [
  {
    name: "Kestrel FM",
    subtitle: "Breakfast with Ana and Tui",
    start: now - hour,
    end: now + hour,
    image: picture("kestrel"),
  },
  {
    name: "The Quarry",
    subtitle: "Rock till lunch",
    start: now - hour,
    end: now + 2 * hour,
    image: picture("quarry"),
  },
  {
    name: "Zestra FM",
    subtitle: "Summer hits",
    start: now + hour,
    end: now + 3 * hour,
    image: picture("zestra"),
    sponsor: {
      name: "Harbour Coffee",
      logo: { image: { url: "https://images.ctfassets.net/sample/harbour-coffee.png" } },
    },
  },
  {
    name: "The Hollow",
    subtitle: "Late night chill",
    start: now - 2 * hour,
    end: now - hour,
    image: picture("hollow"),
  },
];

function SwitcherDemo() {
  const [current, setCurrent] = useState(0);
  const [playState, setPlayState] = useState<"paused" | "loading" | "playing">("paused");
  const play = () => {
    if (playState === "playing") return setPlayState("paused");
    setPlayState("loading");
    setTimeout(() => setPlayState("playing"), 800);
  };
  return (
    <View className="gap-4">
      <StationSwitcher
        stations={stations}
        onChange={setCurrent}
        handlePlayPress={play}
        playState={playState}
      />
      <Label className="text-center">{`Resting on ${stations[current].name} (${playState})`}</Label>
    </View>
  );
}

export const Default = { render: () => <SwitcherDemo /> };

export const StartsOnThirdStation = { args: { stations, initialStationIndex: 2 } };
