/*
 * Shows the image component with one photo at two aspect ratios and with an SVG.
 */
import { sampleImages } from "../../../showcase/sampleMedia";
import { Image } from "../Image/Image";

export default { title: "atoms/Images/Image", component: Image };

const photo = {
  url: sampleImages.landscape,
  alt: "test image",
  contentType: "image/jpeg",
  width: 1456,
  height: 819,
};

export const Default = { args: { ...photo, className: "w-full aspect-[16/9]", aspectRatio: "16:9" } };

/**
 * The photo is 16:9, so this story puts a wide picture into a square ratio.
 */
export const Square = { args: { ...photo, className: "w-full", aspectRatio: "1:1" } };

export const SVGSource = {
  args: {
    url: sampleImages.logo,
    alt: "Pelu Logo",
    contentType: "image/svg+xml",
    width: 76,
    height: 21,
    layout: "intrinsic",
  },
};
