import { useState } from "react";
import { View } from "react-native";

import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Input } from "@pelu/ui-mobile/components/atoms/Input";

/** `onAddSong` answers whether the song was taken; a refused song keeps what was typed. */
export function CustomVoteForm({ onAddSong }: { onAddSong: (title: string, artist: string) => boolean }) {
  const [title, setTitle] = useState("");
  const [artist, setArtist] = useState("");
  const ready = title.trim() !== "" && artist.trim() !== "";
  return (
    <View className="gap-3" testID="pelu-voting-custom-form">
      <Input value={title} onChangeText={setTitle} placeholder="Title" testID="pelu-voting-custom-title" />
      <Input
        value={artist}
        onChangeText={setArtist}
        placeholder="Artist"
        testID="pelu-voting-custom-artist"
      />
      <Button
        disabled={!ready}
        onPress={() => {
          if (!onAddSong(title.trim(), artist.trim())) return;
          setTitle("");
          setArtist("");
        }}
        testID="pelu-voting-custom-add"
      >
        Add Song
      </Button>
    </View>
  );
}
