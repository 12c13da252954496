import { FILLER_TEXT, sampleImages } from "../../../showcase/sampleMedia";
import { ContinueListeningCard } from "../ContinueListeningCard/ContinueListeningCard";

export default { title: "molecules/Cards/ContinueListeningCard", component: ContinueListeningCard };

export const Default = {
  args: {
    title: "Card Title",
    subheading: "Card Subheading",
    content: FILLER_TEXT,
    image: {
      image: {
        url: sampleImages.landscape,
        alt: "test image",
        contentType: "image/jpeg",
        width: 1456,
        height: 819,
      },
    },
  },
};
