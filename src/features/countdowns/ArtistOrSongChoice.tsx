import { View } from "react-native";

import { Radio } from "@pelu/ui-mobile/components/molecules/Radio";

/** The "By Artist" / "By Song" pair of the voting list and the live list; the caller names what each means. */
export function ArtistOrSongChoice({
  byArtist,
  onArtist,
  onSong,
  testIDPrefix,
}: {
  byArtist: boolean;
  onArtist: () => void;
  onSong: () => void;
  testIDPrefix: string;
}) {
  return (
    <View className="flex-row gap-6">
      <Radio label="By Artist" checked={byArtist} onChange={onArtist} testID={`${testIDPrefix}-by-artist`} />
      <Radio label="By Song" checked={!byArtist} onChange={onSong} testID={`${testIDPrefix}-by-song`} />
    </View>
  );
}
