import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { SAMPLE_ITEMS } from "../DynamicCard/sampleItems";
import { Collection, type CollectionProps } from "./Collection";

export default { title: "Organisms/Collection", component: Collection };

/**
 * Reports each item as not bookmarked and ignores presses. Built once, so the context value keeps
 * its identity between renders.
 */
const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const render = (args: CollectionProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <Collection {...args} />
  </BookmarkContext.Provider>
);

export const AsRail = { args: { layout: "Rail", heading: "Latest", items: SAMPLE_ITEMS.story }, render };

export const AsCardGrid = {
  args: { layout: "Card Grid", heading: "Podcasts", items: SAMPLE_ITEMS.podcast, cardGridNumOfColumns: 2 },
  render,
};
