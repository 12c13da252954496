import { useEffect, useRef, useState } from "react";
import { Keyboard, View } from "react-native";

import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Input } from "@pelu/ui-mobile/components/atoms/Input";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Slider } from "@pelu/ui-mobile/components/atoms/Slider";

import { ArtistOrSongChoice } from "../ArtistOrSongChoice";
import { letterStops, type SongField } from "./useSongFilter";

export const LETTER_REPORT_DELAY_MS = 300;

export interface SongFiltersProps {
  filterType: SongField;
  voteSortOrderEnabled?: boolean;
  onFilterChange: (field: SongField) => void;
  onSlideChange: (letter: string) => void;
  onSearchChange: (term: string) => void;
  searchTerm?: string;
  onAddYourOwnClick: () => void;
}

function LetterCircle({ letter }: { letter: string }) {
  return (
    <View className="h-9 w-9 items-center justify-center rounded-full bg-neutral-100">
      <Label weight="bold" className="!text-neutral-dark">
        {letter}
      </Label>
    </View>
  );
}

/** Search, "Add Your Own", the field choice and the letter slider of the voting list. */
export function SongFilters({
  filterType,
  voteSortOrderEnabled = false,
  onFilterChange,
  onSlideChange,
  onSearchChange,
  searchTerm = "",
  onAddYourOwnClick,
}: SongFiltersProps) {
  const stops = letterStops(voteSortOrderEnabled);
  const [text, setText] = useState(searchTerm);
  const [stop, setStop] = useState(0);
  const report = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The input follows the committed term whenever that changes (a letter change empties it).
  const [seenTerm, setSeenTerm] = useState(searchTerm);
  if (seenTerm !== searchTerm) {
    setSeenTerm(searchTerm);
    setText(searchTerm);
  }
  // A new set of stops (the flag changed) starts the slider again.
  const [seenStops, setSeenStops] = useState(stops.length);
  if (seenStops !== stops.length) {
    setSeenStops(stops.length);
    setStop(0);
  }

  useEffect(() => () => clearTimeout(report.current), []);

  const commit = () => {
    onSearchChange(text);
    Keyboard.dismiss();
  };
  const change = (value: string) => {
    setText(value);
    if (value === "") onSearchChange("");
  };
  const slide = (value: number) => {
    const next = Math.min(Math.max(Math.floor(value), 0), stops.length - 1);
    setStop(next);
    clearTimeout(report.current);
    report.current = setTimeout(() => onSlideChange(stops[next]), LETTER_REPORT_DELAY_MS);
  };

  return (
    <View className="gap-4" testID="pelu-voting-filters">
      <Input
        size="lg"
        value={text}
        onChangeText={change}
        placeholder="Search for song title or artist name"
        returnKeyType="search"
        onSubmitEditing={commit}
        testID="pelu-voting-search-input"
      />
      <View className="flex-row gap-3">
        <Button className="flex-1" onPress={commit} testID="pelu-voting-search-button">
          Search
        </Button>
        <Button
          className="flex-1"
          intent="secondary"
          onPress={onAddYourOwnClick}
          testID="pelu-voting-add-own-button"
        >
          Add Your Own
        </Button>
      </View>
      <ArtistOrSongChoice
        byArtist={filterType === "artist"}
        onArtist={() => onFilterChange("artist")}
        onSong={() => onFilterChange("song")}
        testIDPrefix="pelu-voting"
      />
      <View className="flex-row items-center gap-3">
        <LetterCircle letter="A" />
        <View className="flex-1 items-center gap-2">
          <View testID="pelu-voting-letter" accessibilityLabel={`Letter ${stops[stop]}`}>
            <LetterCircle letter={stops[stop]} />
          </View>
          <View className="w-full">
            <Slider
              min={0}
              max={stops.length - 1}
              value={stop}
              onValueChange={slide}
              testID="pelu-voting-letter-slider"
            />
          </View>
        </View>
        <LetterCircle letter="Z" />
      </View>
    </View>
  );
}
