import { sampleImages } from "../../../showcase/sampleMedia";
import { blackFrame, drawsInstead, withSampleBookmarks } from "../../../showcase/storyDecorators";
import { ArticleCard, ArticleCardSkeleton } from "../../organisms/ArticleCard/ArticleCard";

export default {
  title: "molecules/Cards/ArticleCard",
  component: ArticleCard,
  decorators: [withSampleBookmarks],
};

const args = {
  headline: "Card Title",
  isLoading: false,
  callout: { text: "Callout" },
  image: {
    image: {
      url: sampleImages.landscape,
      alt: "test image",
      contentType: "image/jpeg",
      width: 1456,
      height: 819,
    },
  },
};

export const Default = { args, decorators: [blackFrame] };

export const Skeleton = { args, decorators: [drawsInstead(ArticleCardSkeleton, true)] };
