export { CountdownSlugPage } from "./CountdownSlugPage";
export { CountdownPage, chatParams } from "./CountdownPage";
export { CountdownTimer } from "./CountdownTimer";
export { useVideoAutoplay } from "./useVideoAutoplay";
