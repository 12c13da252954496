// Stand-ins for the cards in layout tests: each draws a pressable marker that shows its name and the
// properties it received, with buttons for the call to action and the play control.
import { Pressable, Text } from "react-native";

import { CARD_NAMES } from "../cardNames";

export { CARD_NAMES };

type MarkerProps = Record<string, unknown> & {
  id?: string;
  onPress?: () => void;
  onCTAClick?: (label: string, url: string) => void;
  onItemPlayPauseClick?: () => void;
};

function marker(name: string) {
  function Marker(props: MarkerProps) {
    const id = String(props.id);
    return (
      <Pressable testID={`card-${id}`} accessibilityLabel={name} onPress={() => props.onPress?.()}>
        <Text testID={`props-${id}`}>
          {JSON.stringify(props, (_key, value) => (typeof value === "function" ? "fn" : value))}
        </Text>
        <Pressable
          testID={`cta-${id}`}
          onPress={() => props.onCTAClick?.("Buy tickets", "https://tickets.test")}
        />
        <Pressable testID={`play-${id}`} onPress={() => props.onItemPlayPauseClick?.()} />
      </Pressable>
    );
  }
  Marker.displayName = name;
  return Marker;
}

export const CARD_COMPONENTS = Object.fromEntries(CARD_NAMES.map((name) => [name, marker(name)]));

function VotingSongMarker({
  song,
  onAdd,
  isAdded,
}: {
  song: { id: string };
  onAdd?: (song: unknown) => void;
  isAdded?: boolean;
}) {
  return (
    <Pressable
      testID={`song-${song.id || "empty"}`}
      accessibilityLabel={onAdd ? "with-add" : "no-add"}
      accessibilityState={{ checked: !!isAdded }}
      onPress={() => onAdd?.(song)}
    />
  );
}

export const VOTING_SONG_CARD = VotingSongMarker;
