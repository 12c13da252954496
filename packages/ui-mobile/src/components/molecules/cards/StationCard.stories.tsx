import { sampleImages } from "../../../showcase/sampleMedia";
import { drawsInstead, withSampleBookmarks } from "../../../showcase/storyDecorators";
import { StationCard, StationCardSkeleton } from "../../organisms/StationCard/StationCard";

export default {
  title: "molecules/Cards/StationCard",
  component: StationCard,
  decorators: [withSampleBookmarks],
};

const args = {
  name: "pelu",
  logo: { url: sampleImages.logo, alt: "alt text", contentType: "image/svg", width: 140, height: 72 },
  href: "#",
};

export const Default = { args };

export const WithShowAndHosts = { args: { ...args, show: { name: "Current show", hosts: "hosts name" } } };

export const WithSkeleton = { decorators: [drawsInstead(StationCardSkeleton)] };
