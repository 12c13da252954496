import dayjs from "dayjs";

import { sampleImages } from "../../../showcase/sampleMedia";
import { LiveRadioHeroCard } from "../LiveRadioHeroCard/LiveRadioHeroCard";

export default {
  title: "molecules/Cards/LiveRadioHeroCard",
  component: LiveRadioHeroCard,
  parameters: { withLayout: "container" },
};

// On air for the three hours that begin an hour before the start of the hour the file loaded in.
const hour = dayjs().startOf("hour");

export const Default = {
  args: {
    name: "Ridgeline Breakfast",
    start: hour.subtract(1, "hour").valueOf(),
    end: hour.add(2, "hour").valueOf(),
    subtitle: "Mere & Tama • 06:00am - 10:00am",
    image: {
      image: { url: sampleImages.hero, alt: "original", contentType: "image/png", width: 600, height: 600 },
    },
    sponsor: {
      logo: { image: { url: sampleImages.sponsor, alt: "Sponsor", width: 500, height: 300 } },
      name: "Harbourside Motors",
    },
  },
};
