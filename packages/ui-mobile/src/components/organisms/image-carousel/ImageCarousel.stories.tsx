import { ImageCarousel } from "../ImageCarousel/ImageCarousel";

export default { title: "Organisms/ImageCarousel", component: ImageCarousel };

const picture = (n: number) => ({
  image: { url: `https://picsum.photos/seed/pelu-gallery-${n}/800/450`, alt: `Gallery picture ${n}` },
  caption: `Picture ${n}`,
  attribution: "Wenloch",
});

export const Gallery = { args: { items: [picture(1), picture(2), picture(3)], withDetails: true } };

export const OneImage = { args: { items: [picture(1)] } };
