import { useWindowDimensions, View } from "react-native";

import { type GlobalPlayerProps, Playbar } from "../Playbar/Playbar";

export type GlobalPlayerControlsProps = GlobalPlayerProps;

/** The minimised player's layer: the bar while the player is minimised, an empty layer otherwise. */
export function GlobalPlayerControls(props: GlobalPlayerControlsProps) {
  const { width } = useWindowDimensions();
  return (
    <View className="z-player" style={{ width }} testID="pelu-global-player-controls">
      {props.minimised ? <Playbar playerProps={props} /> : null}
    </View>
  );
}

export default GlobalPlayerControls;
