import { sampleImages } from "../../../showcase/sampleMedia";
import { blackFrame } from "../../../showcase/storyDecorators";
import { CategoryCard } from "../../organisms/CategoryCard/CategoryCard";

export default { title: "molecules/Cards/CategoryCard", component: CategoryCard };

export const Default = {
  args: {
    title: "Card Title",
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
  decorators: [blackFrame],
};
