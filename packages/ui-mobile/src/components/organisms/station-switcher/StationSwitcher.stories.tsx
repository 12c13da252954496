/*
 * Shows the station switcher with twelve entries made from four stations, each with a programme
 * slot around the current time.
 */
import dayjs from "dayjs";

import { sampleImages } from "../../../showcase/sampleMedia";
import { StationSwitcher } from "../StationSwitcher/StationSwitcher";

export default { title: "Organisms/StationSwitcher", component: StationSwitcher };

/**
 * Rounded down to the hour, so the slot contains the moment of loading: at 14:37 it runs from
 * 13:00 to 16:00. The times in the subtitles are plain text and do not follow it.
 */
const hour = dayjs().startOf("hour");

const station = (id: string, name: string, subtitle: string, size: number) => ({
  id,
  name,
  subtitle,
  start: hour.subtract(1, "hour").valueOf(),
  end: hour.add(2, "hour").valueOf(),
  logo: { url: sampleImages.logo, alt: "alt text" },
  image: {
    image: { url: sampleImages.hero, alt: "original", contentType: "image/png", width: size, height: size },
  },
  sponsor: {
    logo: { image: { url: sampleImages.sponsor, alt: "Sponsor", width: 500, height: 300 } },
    name: "Harbourside Motors",
    url: "https://www.pelu.co.nz/",
  },
  isPlaying: true,
});

const STATIONS = [
  station("the-ridge", "The Ridge", "Morning • 06:00am - 10:00am", 500),
  station("the-quarry", "The Quarry", "Mere & Tama • 10:00am - 11:30am", 600),
  station("the-oru", "The Oru", "Afternoon • 14:00pm - 15:30pm", 600),
  station("kestrel-fm", "KestrelFM", "Afternoon • 14:00pm - 15:30pm", 600),
];

/**
 * The four stations are listed three times over, so ids repeat.
 */
export const Default = { args: { stations: [...STATIONS, ...STATIONS, ...STATIONS] } };
