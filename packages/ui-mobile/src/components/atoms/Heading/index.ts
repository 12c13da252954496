export { Heading, headingStyles, clampVariants } from "./Heading";
export type { HeadingProps, HeadingSize, HeadingWeight, LineClamp } from "./Heading";
