import { sampleImages } from "../../../showcase/sampleMedia";
import { withSampleBookmarks } from "../../../showcase/storyDecorators";
import { LiveRadioTileCard } from "../../organisms/LiveRadioTileCard/LiveRadioTileCard";

export default {
  title: "molecules/Cards/LiveRadioTileCard",
  component: LiveRadioTileCard,
  parameters: { withClassName: "max-w-98" },
  decorators: [withSampleBookmarks],
};

export const Default = {
  args: {
    name: "Ridgeline Breakfast",
    logo: { url: sampleImages.logo, alt: "pelu", width: 76, height: 21 },
    image: {
      image: { url: sampleImages.tile, alt: "alt text", contentType: "image/png", width: 392, height: 221 },
    },
    stationId: "theridge",
    id: "3kPq8ZtR2mWx7YbN4cLd9F",
  },
};
