import dayjs from "dayjs";

import { sampleImages } from "../../../showcase/sampleMedia";
import { blackFrame, drawsInstead } from "../../../showcase/storyDecorators";
import { EpisodeCard, EpisodeCardSkeleton } from "../../organisms/EpisodeCard/EpisodeCard";

export default { title: "molecules/Cards/EpisodeCard", component: EpisodeCard };

export const Default = {
  args: {
    id: "3f2b9c1e-7d4a-4c1b-9e2f-5a6b7c8d9e0f",
    name: "Money Matters: the great KiwiSaver switch",
    publishedDate: dayjs().subtract(2, "day").valueOf(),
    imageSrc: sampleImages.artwork,
    href: "#episode",
  },
  decorators: [blackFrame],
};

export const Skeleton = { decorators: [drawsInstead(EpisodeCardSkeleton, true)] };
