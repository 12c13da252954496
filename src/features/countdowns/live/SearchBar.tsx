import { useState } from "react";
import { Keyboard, View } from "react-native";

import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Input } from "@pelu/ui-mobile/components/atoms/Input";

import { ArtistOrSongChoice } from "../ArtistOrSongChoice";
import type { CountdownSearchField } from "./useCountdownPagination";

export interface SearchBarProps {
  onSearchChange: (term: string) => void;
  onFilterChange: (field: CountdownSearchField) => void;
  setPage: (page: number) => void;
}

/** The live list's search: the field choice and the text count only once a search is made. */
export function SearchBar({ onSearchChange, onFilterChange, setPage }: SearchBarProps) {
  const [text, setText] = useState("");
  const [field, setField] = useState<CountdownSearchField>("title");

  const search = () => {
    setPage(1);
    onSearchChange(text);
    onFilterChange(field);
    Keyboard.dismiss();
  };
  const clear = () => {
    setText("");
    onSearchChange("");
    setPage(1);
  };
  const change = (value: string) => {
    setText(value);
    if (value.trim() === "") {
      onSearchChange("");
      setPage(1);
    }
  };

  return (
    <View className="gap-4" testID="pelu-countdown-search-bar">
      <ArtistOrSongChoice
        byArtist={field === "artist"}
        onArtist={() => setField("artist")}
        onSong={() => setField("title")}
        testIDPrefix="pelu-countdown-search"
      />
      <Input
        size="lg"
        value={text}
        onChangeText={change}
        placeholder="Search for song title or artist name"
        returnKeyType="search"
        onSubmitEditing={search}
        testID="pelu-countdown-search-input"
      />
      <View className="flex-row gap-3">
        <Button className="flex-1" onPress={search} testID="pelu-countdown-search-button">
          Search
        </Button>
        <Button className="flex-1" intent="secondary" onPress={clear} testID="pelu-countdown-search-clear">
          Clear Search
        </Button>
      </View>
    </View>
  );
}
