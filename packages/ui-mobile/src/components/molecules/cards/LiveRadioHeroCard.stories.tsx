import { LiveRadioHeroCard } from "../LiveRadioHeroCard/LiveRadioHeroCard";

export default { title: "Molecules/LiveRadioHeroCard", component: LiveRadioHeroCard };

const hour = 60 * 60 * 1000;
const image = {
  image: {
    url: "https://images.ctfassets.net/sample/breakfast-show.jpg",
    alt: "Ana and Tui",
    width: 1000,
    height: 1000,
  },
};

export const OnAir = {
  args: {
    name: "Breakfast with Ana and Tui",
    subtitle: "Kestrel FM",
    start: Date.now() - hour,
    end: Date.now() + hour,
    image,
    sponsor: {
      name: "Harbour Coffee",
      logo: { image: { url: "https://images.ctfassets.net/sample/harbour-coffee.png" } },
    },
  },
};

export const Finished = {
  args: {
    name: "Drive with Moana",
    subtitle: "The Quarry",
    start: Date.now() - 3 * hour,
    end: Date.now() - hour,
    image,
  },
};
