/*
 * Shows the avatar's image, blank and letter variants, plus an image that cannot load.
 */
import { sampleImages } from "../../../showcase/sampleMedia";
import { Avatar } from "../Avatar/Avatar";

export default { title: "atoms/Avatar", component: Avatar };

const sizes = { control: { type: "select" }, options: ["128", "56", "48", "40", "36", "24", "16"] };
/**
 * The variant's control is switched off, so a story stays on the variant whose other arguments it
 * supplies.
 */
const shared = { variant: { control: false }, size: sizes };

export const ImageVariant = {
  args: { variant: "image", imageUrl: sampleImages.square200, size: "128" },
  argTypes: { ...shared, imageUrl: { control: "text" } },
};

/**
 * The address is not a valid image source, which makes loading fail.
 */
export const FailedImage = {
  args: { variant: "image", imageUrl: "invalid_url", size: "128" },
  argTypes: shared,
};

export const BlankVariant = { args: { variant: "blank", size: "128" }, argTypes: shared };

export const LetterVariant = {
  args: { variant: "letter", text: "PA", size: "128" },
  argTypes: { ...shared, text: { control: "text" } },
};
