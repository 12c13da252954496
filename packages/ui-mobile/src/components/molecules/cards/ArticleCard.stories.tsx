import {
  ArticleCard,
  ArticleCardSkeleton,
  type ArticleCardProps,
} from "../../organisms/ArticleCard/ArticleCard";
import { BookmarkContext } from "../Bookmark/BookmarkContext";

export default { title: "Organisms/ArticleCard", component: ArticleCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const render = (args: ArticleCardProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <ArticleCard {...args} />
  </BookmarkContext.Provider>
);

export const Default = {
  args: {
    id: "story-1",
    headline: "Harbour lights festival returns",
    subheadline: "Three nights of music on the waterfront",
    href: "/articles/harbour-lights",
    image: { image: { url: "https://picsum.photos/seed/pelu-article/800/450", alt: "Harbour at night" } },
    callout: { text: "Exclusive", size: "sm" },
  },
  render,
};

export const DoubleRow = { args: { ...Default.args, railVariant: "doubleRow" }, render };

export const Skeleton = { render: () => <ArticleCardSkeleton /> };
