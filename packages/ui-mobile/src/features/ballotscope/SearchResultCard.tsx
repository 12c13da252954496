/*
 * Draws one search result as a pressable row with a thumbnail, a title and a second line of
 * detail. The item's type field decides which name, detail and picture are used, and a press hands
 * the item back to the parent.
 */
import { Image } from "expo-image";
import { Text, View } from "react-native";

import { Button } from "../../components/atoms/Button";
import { Paragraph } from "../../components/atoms/Paragraph";
import { getArtistColour } from "./format";
import type { BallotscopeSearchResult } from "./types";

export interface SearchResultCardProps {
  item: BallotscopeSearchResult;
  /**
   * Receives the whole item, so the caller can still tell a song from an artist or album.
   */
  onPress: (item: BallotscopeSearchResult) => void;
}

export function searchResultTitle(item: BallotscopeSearchResult): string {
  // Anything that is neither a song nor an artist is taken to be an album.
  return item.type === "song" ? item.songName : item.type === "artist" ? item.artistName : item.albumName;
}

function subtitle(item: BallotscopeSearchResult): string {
  if (item.type === "song") return `${item.artistName} • ${item.albumName}`;
  // The plural stays for one song too, as the list has always read.
  if (item.type === "artist") return `${item.songsInCountdown} songs in countdown`;
  // Reached by albums only, as the other two types have returned above.
  return `${item.artistName} • ${item.totalSongs} songs`;
}

/**
 * Artists get their initial on a colour derived from the id, and no image is looked for. Songs and
 * albums show their artwork, or a plain box when the URL is missing or empty.
 */
function Thumbnail({ item }: { item: BallotscopeSearchResult }) {
  if (item.type === "artist")
    return (
      <View
        testID="search-result-initials"
        className="h-12 w-12 items-center justify-center rounded-lg"
        style={{ backgroundColor: getArtistColour(item.id) }}
      >
        <Text className="font-bold text-white">{item.artistInitial}</Text>
      </View>
    );
  return item.thumbnailUrl ? (
    <Image
      source={{ uri: item.thumbnailUrl }}
      style={{ width: 48, height: 48, borderRadius: 8 }}
      contentFit="cover"
    />
  ) : (
    <View testID="search-result-no-artwork" className="h-12 w-12 rounded-lg bg-neutral-500" />
  );
}

export function SearchResultCard({ item, onPress }: SearchResultCardProps) {
  // Used for the visible text and the accessibility label, so the two agree.
  const title = searchResultTitle(item);
  return (
    <Button
      intent="wrapper"
      className="w-full"
      accessibilityLabel={`Select ${title}`}
      onPress={() => onPress(item)}
    >
      <View className="w-full flex-row items-center gap-3 py-2">
        <Thumbnail item={item} />
        <View className="flex-1">
          <Paragraph size="md" color="white" numberOfLines={1}>
            {title}
          </Paragraph>
          <Paragraph size="sm" numberOfLines={1}>
            {subtitle(item)}
          </Paragraph>
        </View>
      </View>
    </Button>
  );
}

export default SearchResultCard;
