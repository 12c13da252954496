import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { SAMPLE_ITEMS } from "../DynamicCard/sampleItems";
import { Rail, type RailProps } from "../Rail/Rail";

export default { title: "Organisms/Rail", component: Rail };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const render = (args: RailProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <Rail {...args} />
  </BookmarkContext.Provider>
);

export const SingleRow = {
  args: { heading: "Latest stories", subheading: "Fresh today", items: SAMPLE_ITEMS.story },
  render,
};

export const DoubleRow = {
  args: { heading: "More to read", variant: "doubleRow", displayCount: 2.5, items: SAMPLE_ITEMS.story },
  render,
};

export const ThreeItemGrid = {
  args: { heading: "Podcasts", variant: "threeItemGrid", items: SAMPLE_ITEMS.podcast },
  render,
};

export const Mixed = {
  args: { heading: "Picked for you", items: SAMPLE_ITEMS.mixed, fullWidth: true },
  render,
};
