/*
 * Shows sample items through one shared render function that supplies the bookmark context, each
 * story with arguments that lead to a different row of the card choice.
 */
import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { DynamicCard, type DynamicCardProps } from "./DynamicCard";
import { SAMPLE_ITEMS } from "./sampleItems";

export default { title: "Organisms/DynamicCard", component: DynamicCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const render = (args: DynamicCardProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <DynamicCard {...args} />
  </BookmarkContext.Provider>
);

export const Article = { args: { item: SAMPLE_ITEMS.story[0] }, render };

export const AsGenericCard = { args: { item: SAMPLE_ITEMS.mixed[0], cardType: "card" }, render };

/**
 * No card type is given, so a podcast item gets past the generic row and reaches the grid row.
 */
export const PodcastInThreeItemGrid = {
  args: { item: SAMPLE_ITEMS.podcast[0], railVariant: "threeItemGrid" },
  render,
};
