import { sampleImages } from "../../../showcase/sampleMedia";
import { StationSwitcherLogoCard } from "../StationSwitcherLogoCard/StationSwitcherLogoCard";

export default {
  title: "molecules/Cards/StationSwitcherLogoCard",
  component: StationSwitcherLogoCard,
  parameters: { withLayout: "container" },
};

export const Default = {
  args: { name: "The Ridge", logo: { url: sampleImages.logo, alt: "alt text", width: 76, height: 21 } },
};
