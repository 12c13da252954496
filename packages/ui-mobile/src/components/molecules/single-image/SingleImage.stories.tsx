import { SingleImage } from "../SingleImage/SingleImage";

const sample = (name: string, width: number, height: number) => ({
  url: `http://127.0.0.1:4010/images/${name}.svg?w=${width}&h=${height}`,
  alt: name.replace(/-/g, " "),
  width,
  height,
});

const set = {
  image: sample("story-base", 1200, 800),
  landscapeVersionImage: sample("story-wide", 1600, 900),
  squareVersionImage: sample("story-square", 800, 800),
};

export default { title: "Molecules/SingleImage", component: SingleImage };

export const Original = { args: { ...set } };

export const Landscape = { args: { ...set, aspectRatio: "16:9" } };

export const WithDetails = {
  args: {
    ...set,
    aspectRatio: "1:1",
    withDetails: true,
    caption: "Crowd at the summer show",
    attribution: "Photo: Wenloch",
  },
};
